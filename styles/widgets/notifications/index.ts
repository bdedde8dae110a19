/*
 * Styles a heading from the settings and a small uppercase subtitle, and adds the shared
 * notification card rules, which take no settings.
 */
import { notificationCardRules } from '../../shared/notification-cards';
import { contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The card rules are spread last, so a title or subTitle among them would win over these.
  rules: ({ settings }) => ({
    title: headingRule(settings),
    subTitle: { margin: '16px 0 8px', fontSize: '0.875em', textTransform: 'uppercase' },
    ...notificationCardRules(),
  }),
});
