/** The word cloud's settings; the caller's options go over all but `size` and `minSize`. */
export const WORD_CLOUD_DEFAULTS = {
  enableTooltip: false,
  deterministic: true,
  fontFamily: 'impact',
  fontSizes: [18, 60] as [number, number],
  fontStyle: 'normal',
  fontWeight: 'normal',
  padding: 2,
  rotations: 2,
  rotationAngles: [0, 90] as [number, number],
  scale: 'sqrt',
  spiral: 'archimedean',
  transitionDuration: 1000,
};

/** The drawing's size when the caller gives none. */
export const WORD_CLOUD_DEFAULT_SIZE: [number, number] = [320, 200];

export type WordCloudSettings = typeof WORD_CLOUD_DEFAULTS & Record<string, unknown>;

export interface Word {
  text: string;
  value: number;
}

const scaled = (scale: unknown, value: number): number =>
  scale === 'log' ? Math.log(value + 1) : scale === 'linear' ? value : Math.sqrt(value);

/** The font size of a word's count, between the settings' smallest and largest size. */
export function fontSizeFor(
  count: number,
  words: readonly Word[],
  settings: WordCloudSettings,
): number {
  const [smallest, largest] = settings.fontSizes;
  const values = words.map((word) => scaled(settings.scale, word.value));
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (!(high > low)) return largest;
  return smallest + ((scaled(settings.scale, count) - low) / (high - low)) * (largest - smallest);
}

/** Dark enough on the card's light ground; a word's colour is chosen by its place in the list. */
export const WORD_CLOUD_COLOURS = ['#1f3a5f', '#6b2c5b', '#2d5f3a', '#7a3b12', '#333333'] as const;

const DEGREES = Math.PI / 180;

/** What the drawing is given, in the package's own terms. */
export interface WordCloudDrawing {
  list: Array<[string, number]>;
  fontFamily: string;
  fontWeight: string;
  weightFactor: (weight: number) => number;
  rotationSteps: number;
  minRotation: number;
  maxRotation: number;
  rotateRatio: number;
  shuffle: boolean;
  color: string | ((word: string) => string);
  gridSize: number;
  shrinkToFit: boolean;
}

/**
 * The package's options for the words. The package takes no seed: its only random draws are
 * the shuffle, each word's rotation and its default colours. A deterministic cloud keeps the
 * words' order, turns no word and colours each by its place, so the same words always give
 * the same drawing; otherwise words turn between the rotation angles and the colours vary.
 */
export function wordCloudOptionsOf(
  words: readonly Word[],
  settings: WordCloudSettings,
): WordCloudDrawing {
  const sizes = new Map(words.map((word) => [word.text, fontSizeFor(word.value, words, settings)]));
  const places = new Map(words.map((word, index) => [word.text, index]));
  const [from, to] = settings.rotationAngles;
  const deterministic = Boolean(settings.deterministic);
  return {
    list: words.map((word) => [word.text, word.value]),
    fontFamily: settings.fontFamily,
    fontWeight: settings.fontWeight,
    weightFactor: (weight: number) =>
      sizes.get(words.find((word) => word.value === weight)?.text ?? '') ?? weight,
    rotationSteps: settings.rotations,
    minRotation: from * DEGREES,
    maxRotation: to * DEGREES,
    rotateRatio: !deterministic && settings.rotations > 1 ? 0.5 : 0,
    shuffle: !deterministic,
    color: deterministic
      ? (word: string) => WORD_CLOUD_COLOURS[(places.get(word) ?? 0) % WORD_CLOUD_COLOURS.length]
      : 'random-dark',
    gridSize: Math.max(1, Number(settings.padding) * 2),
    shrinkToFit: true,
  };
}
