/*
 * Styles a heading and a grid of maps: one column on a phone, otherwise columns of at least 280px.
 */
import { contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // auto-fit collapses empty columns, so a single map stretches over the whole row.
  rules: ({ settings, isMobile }) => ({
    heading: { ...headingRule(settings), fontSize: '1.5em' },
    wrapper: {
      display: 'grid',
      gap: 16,
      gridTemplateColumns: isMobile ? '1fr' : 'repeat(auto-fit, minmax(280px, 1fr))',
    },
    map: { width: '100%', height: isMobile ? 200 : 280, borderRadius: 4 },
    floorMap: { borderRadius: 4, border: '1px solid #d0d4da' },
  }),
});
