/*
 * Styles a centred list of links, a wrapping row on desktop and a column on mobile, each link
 * drawn by the shared text link rule.
 */
import { contentDefaults, textLinkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, theme, isMobile }) => ({
    list: {
      display: 'flex',
      flexDirection: isMobile ? 'column' : 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 16,
      margin: 0,
      padding: 0,
      listStyle: 'none',
    },
    listItem: { margin: 0 },
    link: textLinkRule(settings, theme),
  }),
});
