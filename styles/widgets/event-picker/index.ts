/*
 * Styles a heading over a plain list of links, with the current entry in italics and an unspaced
 * text for emptiness.
 */
import { contentDefaults, headingRule, textLinkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, theme }) => ({
    heading: headingRule(settings),
    empty: { margin: 0 },
    list: { listStyle: 'none', margin: 0, padding: 0 },
    item: { padding: '0.5em 0' },
    link: textLinkRule(settings, theme),
    current: { fontStyle: 'italic' },
  }),
});
