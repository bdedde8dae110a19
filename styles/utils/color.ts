/*
 * Darkens, lightens and saturates a colour by turning its RGB channels into hue, saturation and
 * lightness, scaling one of these and writing the result as six-digit hex. The three exported
 * functions share adjust for that path and differ only in the value they scale.
 */
import { channels } from '../../utilities/common/colors';

type Hsl = [number, number, number];

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  whitesmoke: '#f5f5f5',
};

const rgbOf = (colour: string) => channels(NAMED[colour.trim().toLowerCase()] ?? colour);

function toHsl([r, g, b]: [number, number, number]): Hsl {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // A grey has no hue, and its zero spread would make the divisions below 0 / 0 for black and
  // white.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // The hue counts sixths of the colour circle from red. Adding 6 keeps a red that leans to blue
  // from going negative; the return scales it to 0 to 1.
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function toHex([h, s, l]: Hsl): string {
  // Red and blue are read a third of the circle either side of the hue, so t can leave 0 to 1 and
  // is wrapped first.
  const hue = (p: number, q: number, t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  let channels: number[];
  if (s === 0) channels = [l, l, l];
  else {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    channels = [hue(p, q, h + 1 / 3), hue(p, q, h), hue(p, q, h - 1 / 3)];
  }
  return `#${channels
    .map((c) =>
      Math.round(Math.min(1, Math.max(0, c)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

// Each adjustment scales the lightness or saturation by the fraction of its own value; a colour
// it cannot read is returned unchanged.
const adjust = (colour: string, change: (hsl: Hsl) => Hsl): string => {
  const rgb = typeof colour === 'string' ? rgbOf(colour) : undefined;
  return rgb ? toHex(change(toHsl(rgb))) : colour;
};

export const darken = (colour: string, fraction: number): string =>
  adjust(colour, ([h, s, l]) => [h, s, clamp(l - l * fraction)]);

/**
 * The lightness is multiplied, not raised by a fixed step, so black, at 0, stays black.
 */
export const lighten = (colour: string, fraction: number): string =>
  adjust(colour, ([h, s, l]) => [h, s, clamp(l + l * fraction)]);

export const saturate = (colour: string, fraction: number): string =>
  adjust(colour, ([h, s, l]) => [h, clamp(s + s * fraction), l]);
