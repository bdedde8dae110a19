/*
 * Styles a heading and a grid of people, whose look comes from the shared person rules.
 */
import personStyles from '../../shared/person';
import { contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: (input) => ({ ...contentDefaults(input), portraitShape: '50%' }),
  // personStyles is spread last, so a heading, list or item of its own would replace the one
  // written here.
  rules: (record) => ({
    heading: headingRule(record.settings),
    list: {
      display: 'grid',
      gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))',
      gap: 16,
      listStyle: 'none',
      margin: 0,
      padding: 0,
    },
    item: { minWidth: 0 },
    ...personStyles(record),
  }),
});
