import { contentDefaults, headingRule, linkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings }) => ({
    heading: headingRule(settings),
    empty: { margin: 0 },
    list: { listStyle: 'none', margin: 0, padding: 0 },
    item: { padding: '0.5em 0' },
    link: { ...linkRule(settings), textDecoration: 'underline' },
    current: { fontStyle: 'italic' },
  }),
});
