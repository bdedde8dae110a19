import { contentDefaults, sectionRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings }) => ({
    section: {
      ...sectionRule(settings),
      '& .campaign-details_content': { textAlign: 'left', lineHeight: 1.5 },
    },
  }),
});
