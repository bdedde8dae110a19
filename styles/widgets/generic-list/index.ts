/*
 * Styles a list of icon and text rows parted by lines, the last row without one. The icon keeps
 * its size, while the body's zero minimum width lets long text shrink instead of overflowing.
 */
import { contentDefaults, headingRule, textLinkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, theme }) => ({
    heading: headingRule(settings),
    list: { listStyle: 'none', margin: 0, padding: 0 },
    item: {
      display: 'flex',
      gap: '0.75em',
      padding: '0.75em 0',
      borderBottom: '1px solid #d0d4da',
      '&:last-child': { borderBottom: 0 },
    },
    itemIcon: { flex: '0 0 auto', fontSize: 20, lineHeight: 1.4 },
    itemBody: { minWidth: 0 },
    itemTitle: { display: 'block' },
    itemLink: textLinkRule(settings, theme),
    itemText: { margin: '0.25em 0 0' },
  }),
});
