/*
 * Pins what the style builders return: the length and colour helpers first, then the person tile,
 * the organization leads, and the defaults and sheets of the meetings and button widgets. The
 * checks read the returned plain objects, and two tests also render them with JSS and search the
 * CSS text. The inputs come from record for styles and defaultsInput for defaults.
 */
import { create } from 'jss';
import preset from 'jss-preset-default';
import type { StylesInput } from '../builder-types';
import { THEME_KEYS, THEME_SETTINGS_BY_NAME, type ThemeKey } from '../themes';
import { calc } from '../utils/calc';
import { darken, lighten, saturate } from '../utils/color';
import { colors } from '../variables';
import * as buttonWidget from '../widgets/button';
import * as meetingsGallery from '../widgets/meetings-gallery';
import * as meetingsList from '../widgets/meetings-list';
import organizationLeadsStyles from './organization-leads';
import personStyles from './person';

type Rule = Record<string, any>;

/**
 * There is no headingFontSize or backgroundColor here: the tests of their fallbacks rely on that,
 * and the others add them through userSettings.
 */
const SETTINGS = {
  alignment: 'center',
  fontFamily: 'Inter',
  fontSize: '14px',
  headingFontFamily: 'Georgia',
  headingFontWeight: '700',
  headingLineHeight: '1.2',
  portraitShape: '50%',
  paddingTop: '20',
  paddingRight: '0',
  paddingBottom: '20',
  paddingLeft: '0',
  marginTop: '0',
  marginRight: 'auto',
  marginBottom: '0',
  marginLeft: 'auto',
};

/**
 * A field in more replaces the whole default field. A value given in userSettings is not merged
 * into settings, so a builder has to read userSettings to see it.
 */
const record = (
  theme: ThemeKey = 'BIG_BUSINESS',
  more: Partial<StylesInput> = {},
): StylesInput => ({
  theme: THEME_SETTINGS_BY_NAME[theme],
  isMobile: false,
  settings: { ...SETTINGS },
  userSettings: {},
  inheritedSettings: { backgroundColor: '#ffffff' },
  userInheritedSettings: [],
  ...more,
});

const defaultsInput = (theme: ThemeKey, isMobile = false) => ({
  theme: THEME_SETTINGS_BY_NAME[theme],
  defaultThemeSettings: THEME_SETTINGS_BY_NAME[theme],
  userThemeSettings: {},
  isMobile,
});

describe('calc and the colour adjustments', () => {
  // The multiplications need calc's rounding to three decimals: 14 * 0.8 is 11.200000000000001 in
  // floating point. The var() text does not match its pattern and goes to the browser's calc().
  it.each([
    ['14px * 0.8', '11.2px'],
    ['14px + 2', '16px'],
    ['1.5em * 1.1', '1.65em'],
    ['var(--x) * 2', 'calc(var(--x) * 2)'],
  ])('calc(%s) is %s', (text, value) => expect(calc(text)).toBe(value));

  // White drops from lightness 1 to 0.94, and 0.94 * 255 rounds to 240, or f0. Lightening scales
  // as well: 32 * 1.5 is 48, or 30 in hex. A grey has saturation 0, which stays 0 when scaled.
  it.each([
    ['darken', darken('#ffffff', 0.06), '#f0f0f0'],
    ['lighten', lighten('#202020', 0.5), '#303030'],
    ['saturate a grey', saturate('#808080', 0.45), '#808080'],
    ['an unreadable colour', darken('inherit', 0.5), 'inherit'],
  ])('%s', (_case, got, expected) => expect(got).toBe(expected));
});

describe('personStyles', () => {
  it.each(THEME_KEYS)('in %s gives the tile and its badge modifiers', (theme) => {
    const sheet = personStyles(record(theme)) as Rule;
    // JSS resolves $avatar, $status and $delete to rules of the same sheet, so renaming one of
    // those rules breaks these modifiers.
    expect(sheet.person['&.m-photo-large']).toEqual({
      '& $avatar': { width: '120px', height: '120px' },
      '& $status': { bottom: 5, right: 5 },
      '& $delete': { top: 0, left: 0 },
    });
    // This red comes from the shared variables, not from the theme. The inner quotes are part of
    // the CSS value, as content takes a quoted string.
    expect(sheet.status['&.m-declined']).toEqual({
      backgroundColor: colors.red,
      '&::before': { content: '"\\f00d"' },
    });
    expect(sheet.status.display).toBe('flex !important');
    // On the default white background the delete cross is the theme's own red.
    expect(sheet.delete.color).toBe(THEME_SETTINGS_BY_NAME[theme].colors.red);
  });

  it('saturates the red of the delete cross on a dark background', () => {
    const dark = personStyles(
      record('BLUE_ROCK', { userSettings: { backgroundColor: '#101010' } }),
    );
    const red = THEME_SETTINGS_BY_NAME.BLUE_ROCK.colors.red;
    // The red #b71c1c has a saturation of about 0.73; times 1.45 it passes 1 and is clamped, which
    // gives #d30000.
    expect((dark as Rule).delete.color).toBe(saturate(red, 0.45));
    // Without this, a saturate that handed its colour back unchanged would satisfy the check
    // above.
    expect((dark as Rule).delete.color).not.toBe(red);
  });

  it('names take the stored heading size except where a size modifier sets it', () => {
    const sheet = personStyles(
      record('GREENCON', { userSettings: { headingFontSize: '22px' } }),
    ) as Rule;
    expect(sheet.name.fontSize).toBe('22px');
    // 19.6px is 14px * 1.4: the size modifiers work from fontSize, not from the stored 22px.
    expect(sheet.person['&.m-large']['& $name']).toEqual({ fontSize: '19.6px' });
    expect(sheet.person['&.m-small']['& $name']).toEqual({ fontSize: '14px' });
    expect(sheet.person['&.m-xsmall']['& $name']).toEqual({ fontSize: '14px', marginBottom: 0 });
    expect(sheet.person['&.m-photo-small']['& $name']).toBeUndefined();
    // Without a stored size, the name is the font size plus 2.
    expect((personStyles(record()) as Rule).name.fontSize).toBe('16px');
  });

  it('rings the badge in the nearest stored background of an ancestor', () => {
    // The first ancestor stores no background and is passed over; the second wins over the #ffffff
    // in inheritedSettings.
    const sheet = personStyles(
      record('FUTURE_TECH', { userInheritedSettings: [{}, { backgroundColor: '#123456' }] }),
    ) as Rule;
    expect(sheet.status.border).toBe('2px solid #123456');
  });
});

describe('organizationLeadsStyles', () => {
  it.each(THEME_KEYS)('in %s collapses the columns on narrow screens', (theme) => {
    const body = organizationLeadsStyles(record(theme)) as Rule;
    const at800 = body['@media (max-width: 800px)'];
    const at600 = body['@media (max-width: 600px)'];
    const collapsed = { width: 0, display: 'none', fontSize: 0 };
    expect(at800['& .data-table .scanned-by, & .data-table .visit-count']).toEqual(collapsed);
    expect(at600['& .data-table .photo']).toEqual(collapsed);
    expect(at600['& .data-table .name']).toEqual({ fontWeight: 'bold' });
    expect(body['& .data-table']['& .notes']).toMatchObject({ textOverflow: 'ellipsis' });
    expect(body['& .leadsList_controls']['& .leadsList_download']).toMatchObject({
      fontSize: '14px',
      flex: '0 0 auto',
    });
    expect(body['& .scanDetails_info']).toBeDefined();
  });

  it('takes the ready-made shared rules the record carries', () => {
    const button = { button: { color: 'hotpink' } };
    const body = organizationLeadsStyles(record('BIG_BUSINESS', { button })) as Rule;
    expect(body['& .leadsList_controls']['& .leadsList_download']).toMatchObject({
      color: 'hotpink',
    });
  });

  it('builds a sheet the style engine accepts', () => {
    const jss = create(preset());
    // The builder returns the body of one rule, so it is wrapped as leads: its '&' selectors and
    // media queries need a parent rule to nest in.
    const sheet = jss.createStyleSheet({ leads: organizationLeadsStyles(record()) } as never);
    expect(sheet.toString()).toMatch(/@media \(max-width: 800px\)/);
  });
});

describe('the meetings gallery and meetings list entries', () => {
  // The BLUE_ROCK and FUTURE_TECH colours are read from the theme table, so a new palette value
  // needs no change here.
  it.each([
    ['BIG_BUSINESS', 'whitesmoke'],
    ['BLUE_ROCK', THEME_SETTINGS_BY_NAME.BLUE_ROCK.colors.blue],
    ['FUTURE_TECH', THEME_SETTINGS_BY_NAME.FUTURE_TECH.colors.midnight],
    ['GREENCON', 'whitesmoke'],
  ] as const)('in %s the gallery defaults to a meeting background of %s', (theme, colour) => {
    const defaults = meetingsGallery.defaults[theme](defaultsInput(theme));
    expect(defaults).toMatchObject({
      widgetWidth: '1200px',
      contentMaxWidth: '100%',
      maxWidth: '100%',
      paddingTop: '20',
      paddingRight: '0',
      paddingBottom: '20',
      paddingLeft: '0',
      marginRight: 'auto',
      headingFontSize: '30px',
      meetingBackgroundColor: colour,
    });
  });

  // Four themes by two screen sizes make eight cases. flatMap widens the rows to string or
  // boolean, hence the casts below.
  it.each(
    THEME_KEYS.flatMap((theme) => [
      [theme, true, '13px', '22px'],
      [theme, false, '14px', '28px'],
    ]),
  )(
    'in %s (mobile %s) the meetings list defaults to %s text and %s headings',
    (theme, isMobile, fontSize, headingFontSize) => {
      expect(
        meetingsList.defaults[theme as ThemeKey](
          defaultsInput(theme as ThemeKey, isMobile as boolean),
        ),
      ).toEqual({
        widgetWidth: 'none',
        contentMaxWidth: '100%',
        maxWidth: '100%',
        paddingTop: '0',
        paddingRight: '0',
        paddingBottom: '0',
        paddingLeft: '0',
        marginTop: '0',
        marginRight: '0',
        marginBottom: '0',
        marginLeft: '0',
        borderWidth: '1px',
        borderStyle: 'solid',
        borderRadius: '3px',
        fontWeight: '400',
        fontSize,
        headingFontSize,
      });
    },
  );

  // All three rows give 255 * 0.94, rounded to 240, or f0. In the second, the inherited black
  // would stay black at any fraction, so #f0f0f0 shows that the group's stored background is
  // preferred. The %% in the title prints as one percent sign.
  it.each([
    ['a stored background of its own', { userSettings: { backgroundColor: '#ffffff' } }, '#f0f0f0'],
    [
      "a group's stored background",
      {
        userInheritedSettings: [{ backgroundColor: '#ffffff' }],
        inheritedSettings: { backgroundColor: '#000000' },
      },
      '#f0f0f0',
    ],
    [
      'only the inherited background',
      { inheritedSettings: { backgroundColor: '#ffffff' } },
      '#f0f0f0',
    ],
  ])('cards are 6%% darker than %s', (_case, more, expected) => {
    const sheet = meetingsGallery.styles.BLUE_ROCK(record('BLUE_ROCK', more as never)) as Rule;
    expect(sheet.list['& .meeting, & .flex-item']['& .flexcard']).toEqual({
      backgroundColor: expected,
    });
  });

  it.each(THEME_KEYS)('in %s lays out the box, the search and the group rule', (theme) => {
    const sheet = meetingsGallery.styles[theme](record(theme)) as Rule;
    expect(sheet.section).toMatchObject({ margin: '0 auto 0 auto', padding: '20 0 20 0' });
    // With no stored background the inherited white is used: 255 * 0.97 rounds to 247, so #f7f7f7.
    // The dark background below goes the other way, 32 * 1.03 rounding to 33, so #212121.
    expect(sheet.search.backgroundColor).toBe(darken('#ffffff', 0.03));
    const dark = meetingsGallery.styles[theme](
      record(theme, { userSettings: { backgroundColor: '#202020' } }),
    ) as Rule;
    expect(dark.search.backgroundColor).toBe(lighten('#202020', 0.03));
    const css = create(preset())
      .createStyleSheet(sheet as never)
      .toString();
    // Cutting at the media query keeps the rules before it out of the searches. If the query were
    // absent, indexOf would give -1, the slice would be the last character, and the matches would
    // fail.
    const narrow = css.slice(css.indexOf('@media (max-width: 1000px)'));
    expect(narrow).toMatch(
      /\.group-layout \.widget-meetings-gallery \.flex-item \{\s+width: 100%;\s+min-height: 100px;/,
    );
    // JSS adds a generated suffix to a rule's class name, so the pattern accepts any ending after
    // container-.
    expect(narrow).toMatch(
      /\.group-layout \.widget-meetings-gallery \.container-[\w-]+ \{\s+padding-top: 0;/,
    );
    expect(sheet.avatar).toBeDefined();
    expect(sheet.headerCta['&:first-child']).toEqual({ marginLeft: 0 });
  });

  it('the list is as wide as its place while the gallery keeps to 1200px', () => {
    expect(meetingsList.defaults.GREENCON(defaultsInput('GREENCON')).widgetWidth).toBe('none');
    expect(meetingsGallery.defaults.GREENCON(defaultsInput('GREENCON')).widgetWidth).toBe('1200px');
  });
});

describe('the defaults of a widget with a button', () => {
  // Each row's object holds what the theme adds to the shared defaults. FUTURE_TECH's two colours
  // equal its secondary and black, GREENCON's its white and secondary, written out here as
  // literals.
  it.each([
    ['BIG_BUSINESS', { buttonFontSize: '16px' }],
    ['BLUE_ROCK', {}],
    ['FUTURE_TECH', { buttonBackgroundColor: '#0f766e', buttonColor: '#0a0a0a' }],
    ['GREENCON', { buttonColor: '#ffffff', buttonBorderColor: '#1b5e20' }],
  ] as const)('in %s, the button widget’s', (theme, own) => {
    // toEqual also refuses extra keys with a value, so a default added to one theme must be added
    // to its row.
    expect(buttonWidget.defaults[theme](defaultsInput(theme))).toEqual({
      widgetWidth: '1200px',
      contentMaxWidth: '100%',
      maxWidth: '100%',
      paddingTop: '30px',
      paddingRight: '30px',
      paddingBottom: '30px',
      paddingLeft: '30px',
      marginTop: '0',
      marginRight: '0',
      marginBottom: '0',
      marginLeft: '0',
      buttonBorderRadius: '3px',
      ...own,
    });
  });
});
