/*
 * Renders style definitions through two JSS engines, the page's own `jss` and one with the whole
 * default preset, and requires the same CSS text from both. For widgets, an entry's default
 * settings for a theme and device feed the input of its styles builder, and the definition that
 * comes back goes to both engines. A style that needs a plugin the page's engine lacks shows up as
 * a difference in the text.
 */
import { create } from 'jss';
import preset from 'jss-preset-default';
import { globalEntry } from '../../../styles/global';
import type { StylesInput, WidgetStylesEntry } from '../../../styles/builder-types';
import { adminStylesOverrides } from '../../../styles/shared/admin-overrides';
import emptyStateStyles from '../../../styles/shared/empty-state';
import organizationLeadsStyles from '../../../styles/shared/organization-leads';
import { THEME_KEYS, THEME_SETTINGS_BY_NAME } from '../../../styles/themes';
import { WIDGET_DESCRIPTORS } from '../../containers/widgets/descriptors';
import { jss } from './get-css-styles-builder';

// The page's sheets use only the plugins our styles need; every style we have must come out as
// the full default preset would write it.
const full = create(preset());

/**
 * Spread over the defaults further down, so these values win in every widget sheet. The paddings
 * carry no unit, while `fontSize` does.
 */
const SETTINGS = {
  alignment: 'center',
  fontSize: '14px',
  paddingTop: '20',
  paddingLeft: '0',
  marginRight: 'auto',
  backgroundColor: '#336699',
};

/**
 * A descriptor may hold a loader instead of the entry itself; it is awaited here, so the loops
 * below see plain entries.
 */
const entries = async (): Promise<[string, WidgetStylesEntry][]> => [
  ['global', globalEntry],
  ...(await Promise.all(
    WIDGET_DESCRIPTORS.map(
      async ({ types, styleEntry }) =>
        [types.join(','), typeof styleEntry === 'function' ? await styleEntry() : styleEntry] as [
          string,
          WidgetStylesEntry,
        ],
    ),
  )),
];

// Without the engines' own counters in the generated class names.
const css = (engine: typeof jss, definition: unknown) =>
  engine
    .createStyleSheet(definition as never)
    .toString()
    .replace(/(\.[\w]+?)-\d+(-\d+)*/g, '$1');

describe("the page's style engine", () => {
  it('writes every widget style, in every theme, as the full preset does', async () => {
    let compared = 0;
    for (const [name, entry] of await entries())
      for (const theme of THEME_KEYS)
        for (const isMobile of [false, true]) {
          const themeSettings = THEME_SETTINGS_BY_NAME[theme];
          const defaults = entry.defaults[theme]({
            theme: themeSettings,
            defaultThemeSettings: themeSettings,
            userThemeSettings: {},
            isMobile,
          });
          const input: StylesInput = {
            theme: themeSettings,
            isMobile,
            settings: { ...defaults, ...SETTINGS },
            userSettings: { ...SETTINGS },
            inheritedSettings: { backgroundColor: '#ffffff' },
            userInheritedSettings: [{ backgroundColor: '#000000' }],
          };
          const definition = entry.styles[theme](input);
          expect(css(jss, definition), `${name} ${theme} ${isMobile}`).toBe(css(full, definition));
          compared += 1;
        }
    // Four themes on two devices make 8 comparisons per entry, and the global entry adds 8 more:
    // 10 descriptors would give 88, above 80. Loops that ran over nothing would fail here instead
    // of passing unnoticed.
    expect(compared).toBeGreaterThan(WIDGET_DESCRIPTORS.length * 8);
  });

  it('writes the shared sheets as the full preset does', () => {
    const input = {
      theme: THEME_SETTINGS_BY_NAME.BIG_BUSINESS,
      isMobile: false,
      settings: { ...SETTINGS },
      userSettings: {},
      inheritedSettings: {},
      userInheritedSettings: [],
    };
    for (const definition of [
      emptyStateStyles(adminStylesOverrides),
      { leads: organizationLeadsStyles(input) },
    ])
      expect(css(jss, definition)).toBe(css(full, definition));
  });
});
