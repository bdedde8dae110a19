/*
 * Pins the settings that each theme's default builder returns for desktop and mobile. Every test
 * goes through one helper that calls the builder with the theme's own settings, then compares the
 * result with literal sizes or with values read from that same theme. A change to a default
 * therefore has to be matched here when it touches a listed key.
 */
import { THEME_KEYS, THEME_SETTINGS_BY_NAME } from '../themes';
import type { ThemeKey } from '../themes';
import { DEFAULT_SETTINGS_BY_THEME } from './default-settings';

/**
 * The same theme object serves as current and default settings, so a test's user changes reach the
 * builder through userThemeSettings alone; they are not merged into theme.
 */
const build = (theme: ThemeKey, isMobile: boolean, userThemeSettings = {}) =>
  DEFAULT_SETTINGS_BY_THEME[theme]({
    theme: THEME_SETTINGS_BY_NAME[theme],
    defaultThemeSettings: THEME_SETTINGS_BY_NAME[theme],
    userThemeSettings,
    isMobile,
  });

describe('the theme defaults', () => {
  // Each theme yields two rows, mobile and desktop, so a key added to THEME_KEYS is covered
  // without editing this test.
  it.each(
    THEME_KEYS.flatMap((theme) => [
      [theme, true, '15px'],
      [theme, false, '30px'],
    ]),
  )('%s (mobile %s) pads every side by %s and centres horizontally', (theme, isMobile, side) => {
    // The casts are needed because the rows mix strings and booleans, which loses the type of each
    // column.
    const settings = build(theme as ThemeKey, isMobile as boolean);
    expect([
      settings.paddingTop,
      settings.paddingRight,
      settings.paddingBottom,
      settings.paddingLeft,
    ]).toEqual([side, side, side, side]);
    expect([
      settings.marginTop,
      settings.marginRight,
      settings.marginBottom,
      settings.marginLeft,
    ]).toEqual(['0', 'auto', '0', 'auto']);
  });

  // Each row lists a selection of settings, not the full result.
  it.each<[ThemeKey, boolean, Record<string, string>]>([
    [
      'BIG_BUSINESS',
      false,
      {
        contentMaxWidth: 'none',
        buttonFontSize: '15px',
        headingFontSize: '27px',
        fontSize: '14px',
        headingFontWeight: '600',
        subheadingLineHeight: '1.2',
      },
    ],
    [
      'BIG_BUSINESS',
      true,
      {
        contentMaxWidth: 'none',
        buttonFontSize: '13px',
        headingFontSize: '20px',
        fontSize: '13px',
      },
    ],
    [
      'BLUE_ROCK',
      false,
      {
        contentMaxWidth: 'none',
        buttonFontSize: '18px',
        headingFontSize: '40px',
        headingLineHeight: '1.15',
      },
    ],
    [
      'BLUE_ROCK',
      true,
      { buttonFontSize: '15px', headingFontSize: '30px', subheadingFontSize: '12px' },
    ],
    [
      'FUTURE_TECH',
      false,
      {
        contentMaxWidth: '100%',
        headingFontSize: '34px',
        subheadingFontSize: '16px',
        subheadingLineHeight: '1.4',
      },
    ],
    ['FUTURE_TECH', true, { contentMaxWidth: '100%', headingFontSize: '25px', fontSize: '13px' }],
    [
      'GREENCON',
      false,
      {
        contentMaxWidth: '100%',
        fontSize: '14px',
        headingFontSize: '27px',
        subheadingFontSize: '17px',
      },
    ],
    [
      'GREENCON',
      true,
      {
        fontSize: '14px',
        headingFontSize: '20px',
        subheadingFontSize: '15px',
        buttonLineHeight: '1',
      },
    ],
  ])('%s on mobile %s', (theme, isMobile, expected) => {
    // toMatchObject ignores keys the row leaves out, so an unlisted setting can change without
    // failing here.
    expect(build(theme, isMobile)).toMatchObject(expected);
  });

  // The second column is a key into the theme's colours, not a colour value; BLUE_ROCK is the one
  // theme here whose buttons take black.
  it.each<[ThemeKey, keyof (typeof THEME_SETTINGS_BY_NAME)['BIG_BUSINESS']['colors']]>([
    ['BIG_BUSINESS', 'white'],
    ['BLUE_ROCK', 'black'],
    ['FUTURE_TECH', 'white'],
    ['GREENCON', 'white'],
  ])(
    '%s buttons take colour %s; the base colours and fonts come from the theme',
    (theme, colour) => {
      // Expected values are read from the theme, so editing a palette keeps this passing, while
      // wiring a setting to another colour or font fails unless both hold the same value.
      const { colors, fonts } = THEME_SETTINGS_BY_NAME[theme];
      expect(build(theme, false)).toMatchObject({
        buttonColor: colors[colour],
        buttonBackgroundColor: colors.secondary,
        fontFamily: fonts.regular,
        headingFontFamily: fonts.heading,
        borderColor: 'transparent',
        portraitShape: '50%',
      });
    },
  );

  it('GREENCON headings take the organisers own primary colour only when they set one', () => {
    // With no user colours, the heading falls back to the theme's dark colour rather than its
    // primary.
    expect(build('GREENCON', false).headingFontColor).toBe(
      THEME_SETTINGS_BY_NAME.GREENCON.colors.dark,
    );
    expect(build('GREENCON', false, { colors: { primary: '#123456' } }).headingFontColor).toBe(
      '#123456',
    );
    // The same override given to BIG_BUSINESS changes nothing: its heading keeps the primary of
    // the theme passed in.
    expect(build('BIG_BUSINESS', false, { colors: { primary: '#123456' } }).headingFontColor).toBe(
      THEME_SETTINGS_BY_NAME.BIG_BUSINESS.colors.primary,
    );
  });
});
