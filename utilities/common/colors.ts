export interface ContrastColors {
  lightColor?: string;
  darkColor?: string;
}

const HEX = /^#?([\da-f]{3}|[\da-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i;

/** The red, green and blue of a hex or rgb() colour; none for any other text. */
export function channels(colour: string): [number, number, number] | undefined {
  const hex = HEX.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [
      number,
      number,
      number,
    ];
  }
  const rgb = RGB.exec(colour.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return undefined;
}

/**
 * The text colour that reads well on the background: `darkColor` on a light background,
 * `lightColor` on a dark one (by the YIQ brightness, light from 128 up). An unreadable colour
 * counts as light.
 */
export function getContrast(
  colour: string | null | undefined,
  { lightColor = '#ffffff', darkColor = '#000000' }: ContrastColors = {},
): string {
  const rgb = colour ? channels(colour) : undefined;
  if (!rgb) return darkColor;
  const [r, g, b] = rgb;
  const brightness = (r * 299 + g * 587 + b * 114) / 1000;
  return brightness >= 128 ? darkColor : lightColor;
}

export default getContrast;
