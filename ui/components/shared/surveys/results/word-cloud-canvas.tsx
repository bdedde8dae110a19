import { useEffect, useRef } from 'react';
import WordCloud from 'wordcloud';
import { fontSizeFor, type Word, type WordCloudSettings } from './word-cloud-settings';

export interface WordCloudCanvasProps {
  words: readonly Word[];
  size: [number, number];
  minSize: [number, number];
  settings: WordCloudSettings;
}

const DEGREES = Math.PI / 180;

/** The words drawn on a canvas, each as large as its count says. */
export const WordCloudCanvas = ({ words, size, minSize, settings }: WordCloudCanvasProps) => {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current || !WordCloud.isSupported || words.length === 0) return;
    const sizes = new Map(
      words.map((word) => [word.text, fontSizeFor(word.value, words, settings)]),
    );
    const [from, to] = settings.rotationAngles;
    WordCloud(canvas.current, {
      list: words.map((word) => [word.text, word.value]),
      fontFamily: settings.fontFamily,
      fontWeight: settings.fontWeight,
      weightFactor: (weight: number) =>
        sizes.get(words.find((word) => word.value === weight)?.text ?? '') ?? weight,
      rotationSteps: settings.rotations,
      minRotation: from * DEGREES,
      maxRotation: to * DEGREES,
      rotateRatio: settings.rotations > 1 ? 0.5 : 0,
      // In the order given, so the same words always give the same drawing.
      shuffle: !settings.deterministic,
      gridSize: Math.max(1, Number(settings.padding) * 2),
      shrinkToFit: true,
    });
    return () => WordCloud.stop();
  }, [words, settings]);
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      width={Math.max(size[0], minSize[0])}
      height={Math.max(size[1], minSize[1])}
      style={{ maxWidth: '100%' }}
    />
  );
};

export default WordCloudCanvas;
