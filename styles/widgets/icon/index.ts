/*
 * Styles an icon with an optional link and label.
 */
import { contentDefaults, linkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // Only a null or undefined iconSize or iconColor falls back.
  rules: ({ settings }) => ({
    icon: {
      fontSize: settings.iconSize ?? '2em',
      color: settings.iconColor ?? settings.headingFontColor,
    },
    link: linkRule(settings),
    label: { display: 'block', marginTop: 8 },
  }),
});
