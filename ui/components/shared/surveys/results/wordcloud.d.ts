// The word-cloud package ships no types: the part of its interface drawn with here.
declare module 'wordcloud' {
  interface WordCloudOptions {
    list: Array<[string, number]>;
    fontFamily?: string;
    fontWeight?: string;
    weightFactor?: number | ((weight: number) => number);
    minRotation?: number;
    maxRotation?: number;
    rotationSteps?: number;
    rotateRatio?: number;
    shuffle?: boolean;
    gridSize?: number;
    shape?: string;
    color?: string | ((word: string, weight: number) => string);
    backgroundColor?: string;
    drawOutOfBound?: boolean;
    shrinkToFit?: boolean;
  }
  interface WordCloudFunction {
    (element: HTMLElement | HTMLElement[], options: WordCloudOptions): void;
    isSupported: boolean;
    stop(): void;
  }
  const WordCloud: WordCloudFunction;
  export default WordCloud;
}
