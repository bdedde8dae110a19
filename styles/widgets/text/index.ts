import { contentDefaults, headingRule, linkRule, widgetEntry } from '../../shared/rules';

// Text and text headings: rich text with the theme's links, or one heading.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings }) => ({
    heading: headingRule(settings),
    text: { '& p': { margin: '0 0 0.75em' }, '& a': linkRule(settings) },
  }),
});
