/*
 * Lays out an about block: an icon in the theme's primary colour, then name, version and a
 * wrapping row of links, with name and links styled by the shared rule helpers.
 */
import { contentDefaults, headingRule, textLinkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, theme }) => ({
    icon: { display: 'block', fontSize: 36, marginBottom: '0.25em', color: theme.colors.primary },
    name: headingRule(settings),
    version: { margin: '0 0 0.75em' },
    links: {
      listStyle: 'none',
      margin: 0,
      padding: 0,
      display: 'flex',
      flexWrap: 'wrap',
      gap: '1em',
    },
    linkItem: { margin: 0 },
    link: textLinkRule(settings, theme),
  }),
});
