/** The colours and fonts of a theme; the community's own overrides have the same shape. */
export interface ThemeSettings {
  /**
   * Any name type-checks here, so a misspelt one is only found as undefined at run time. The four
   * palettes below carry the same eleven names.
   */
  colors: Record<string, string>;
  fonts: Record<string, string>;
}

/**
 * As const keeps the names as literals, from which ThemeKey is derived: a name added here fails to
 * compile until the table below has its settings.
 */
export const THEME_KEYS = ['BIG_BUSINESS', 'BLUE_ROCK', 'FUTURE_TECH', 'GREENCON'] as const;
export type ThemeKey = (typeof THEME_KEYS)[number];

/**
 * Ends with a generic family, so a stack built on it has a last resort: GREENCON's heading is
 * Tahoma, Helvetica, Arial, sans-serif.
 */
const SANS = 'Helvetica, Arial, sans-serif';

/**
 * Readonly covers only the four top entries. The palettes inside are shared objects that can still
 * be written to, so copy one before changing it.
 */
export const THEME_SETTINGS_BY_NAME: Readonly<Record<ThemeKey, ThemeSettings>> = {
  BIG_BUSINESS: {
    colors: {
      primary: '#1d2b4f',
      secondary: '#2a62c9',
      white: '#ffffff',
      black: '#111111',
      fontColor: '#333333',
      backgroundColor: '#ffffff',
      text: '#4a4a4a',
      dark: '#1d2330',
      blue: '#2a62c9',
      midnight: '#14213d',
      red: '#c62828',
    },
    fonts: { regular: SANS, heading: `Georgia, 'Times New Roman', serif` },
  },
  BLUE_ROCK: {
    colors: {
      primary: '#0b3d91',
      secondary: '#1565c0',
      white: '#ffffff',
      black: '#000000',
      fontColor: '#2b2b2b',
      backgroundColor: '#f7f9fc',
      text: '#3d3d3d',
      dark: '#0d1b2a',
      blue: '#1565c0',
      midnight: '#0d1b2a',
      red: '#b71c1c',
    },
    fonts: { regular: SANS, heading: `'Trebuchet MS', ${SANS}` },
  },
  FUTURE_TECH: {
    colors: {
      primary: '#5b2a86',
      secondary: '#0f766e',
      white: '#ffffff',
      black: '#0a0a0a',
      fontColor: '#222222',
      backgroundColor: '#ffffff',
      text: '#404040',
      dark: '#1a1a2e',
      blue: '#1e40af',
      midnight: '#16213e',
      red: '#b91c1c',
    },
    fonts: { regular: `Verdana, ${SANS}`, heading: `Verdana, ${SANS}` },
  },
  GREENCON: {
    colors: {
      primary: '#2e7d32',
      secondary: '#1b5e20',
      white: '#ffffff',
      black: '#000000',
      fontColor: '#263238',
      backgroundColor: '#ffffff',
      text: '#37474f',
      dark: '#1b2a1e',
      blue: '#1565c0',
      midnight: '#102027',
      red: '#c62828',
    },
    fonts: { regular: SANS, heading: `Tahoma, ${SANS}` },
  },
};

/**
 * The match is exact, so 'blue_rock' is refused. The cast widens the list because includes on the
 * literal tuple would not accept a plain string.
 */
export const isThemeKey = (value: unknown): value is ThemeKey =>
  typeof value === 'string' && (THEME_KEYS as readonly string[]).includes(value);
