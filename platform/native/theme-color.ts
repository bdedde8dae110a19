import { NativeShellError } from './errors';

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The shell parses only hex colours; anything else would leave the bars in an odd state. */
export function checkHexColor(color: unknown, what = 'theme colour'): string {
  if (typeof color !== 'string' || !HEX_COLOR.test(color)) {
    throw new NativeShellError('refused', `The ${what} must be a hex colour such as "#1a2b3c"`);
  }
  return color;
}
