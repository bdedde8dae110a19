/*
 * Sizes a map by viewport height, but never under 320: 60vh of a 500px-high phone is 300, so 320
 * applies.
 */
import { contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, isMobile }) => ({
    heading: headingRule(settings),
    map: { width: '100%', height: isMobile ? '60vh' : '70vh', minHeight: 320 },
    empty: { margin: 0 },
  }),
});
