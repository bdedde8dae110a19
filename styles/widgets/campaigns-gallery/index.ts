/*
 * Styles a heading, a column of notification cards and a button in fixed dark blue.
 */
import { notificationCardRules } from '../../shared/notification-cards';
import { buttonRule, contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The card rules are spread last, so a same-named key there would replace one above.
  rules: ({ settings }) => ({
    heading: headingRule(settings),
    notifications: { display: 'flex', flexDirection: 'column' },
    button: {
      ...buttonRule(settings),
      backgroundColor: '#1d3557',
      borderColor: '#1d3557',
      color: '#ffffff',
      '&:link, &:visited': { color: '#ffffff' },
    },
    ...notificationCardRules(),
  }),
});
