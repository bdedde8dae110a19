import { useEffect, useRef, useState } from 'react';
import WordCloud from 'wordcloud';
import { wordCloudOptionsOf, type Word, type WordCloudSettings } from './word-cloud-settings';

export interface WordCloudCanvasProps {
  words: readonly Word[];
  size: [number, number];
  minSize: [number, number];
  settings: WordCloudSettings;
}

/** The package's event on the canvas once every word is placed. */
const DRAWN_EVENT = 'wordcloudstop';

/** The words drawn on a canvas, each as large as its count says; `data-drawn` once all are. */
export const WordCloudCanvas = ({ words, size, minSize, settings }: WordCloudCanvasProps) => {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const element = canvas.current;
    if (!element || !WordCloud.isSupported || words.length === 0) return;
    setDrawn(false);
    const done = () => setDrawn(true);
    element.addEventListener(DRAWN_EVENT, done);
    WordCloud(element, wordCloudOptionsOf(words, settings));
    return () => {
      element.removeEventListener(DRAWN_EVENT, done);
      WordCloud.stop();
    };
  }, [words, settings]);
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      data-drawn={drawn || undefined}
      width={Math.max(size[0], minSize[0])}
      height={Math.max(size[1], minSize[1])}
      style={{ maxWidth: '100%' }}
    />
  );
};

export default WordCloudCanvas;
