import { lazy, Suspense, useMemo } from 'react';
import { Delayed } from '../../delayed';
import { VISUALLY_HIDDEN } from '../../visually-hidden';
import type { SurveyResultViewProps } from './types';
import {
  WORD_CLOUD_DEFAULTS,
  WORD_CLOUD_DEFAULT_SIZE,
  type Word,
  type WordCloudSettings,
} from './word-cloud-settings';

// The word-cloud package loads the first time a cloud is drawn.
const WordCloudCanvas = lazy(() => import('./word-cloud-canvas'));

const asSize = (value: unknown): [number, number] | undefined =>
  Array.isArray(value) && value.length === 2 && value.every((side) => Number.isFinite(side))
    ? [Number(value[0]), Number(value[1])]
    : undefined;

/** The words of the answers, as large as they are frequent; the words also as a list for readers. */
export const SurveyWordCloud = ({
  summaryForQuestion,
  wordCloudOptions = {},
}: SurveyResultViewProps) => {
  const { size: givenSize, minSize: givenMinSize, ...rest } = wordCloudOptions;
  const size = asSize(givenSize) ?? WORD_CLOUD_DEFAULT_SIZE;
  const minSize = asSize(givenMinSize) ?? size;
  const wordCount = summaryForQuestion.wordCount;
  const words = useMemo<Word[]>(
    () => Object.entries(wordCount ?? {}).map(([text, value]) => ({ text, value })),
    [wordCount],
  );
  const settings = useMemo(
    () => ({ ...WORD_CLOUD_DEFAULTS, ...rest }) as WordCloudSettings,
    // The options record is new on every render; its content decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [JSON.stringify(rest)],
  );
  return (
    <div className="flexcard_result-wordcloud">
      <Suspense fallback={<Delayed />}>
        <WordCloudCanvas words={words} size={size} minSize={minSize} settings={settings} />
      </Suspense>
      <ul style={VISUALLY_HIDDEN} aria-label="Words of the answers">
        {words.map((word) => (
          <li key={word.text}>{`${word.text}: ${word.value}`}</li>
        ))}
      </ul>
    </div>
  );
};

export default SurveyWordCloud;
