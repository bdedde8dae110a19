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
