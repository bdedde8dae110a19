/*
 * Adds left-aligned, looser text to the shared section rule and styles links inside the content by
 * descendant selector.
 */
import { contentDefaults, sectionRule, textLinkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, theme }) => ({
    section: {
      ...sectionRule(settings),
      '& .campaign-details_content': { textAlign: 'left', lineHeight: 1.5 },
      '& .campaign-details_content a': textLinkRule(settings, theme),
    },
  }),
});
