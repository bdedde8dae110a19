/*
 * Styles a grid of square photos, with two equal columns on a phone and otherwise as many columns
 * of at least 200px as fit.
 */
import { contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // An image of other proportions is cropped to the square by cover, not stretched.
  rules: ({ isMobile }) => ({
    list: {
      listStyle: 'none',
      margin: 0,
      padding: 0,
      display: 'grid',
      gridTemplateColumns: isMobile ? 'repeat(2, 1fr)' : 'repeat(auto-fill, minmax(200px, 1fr))',
      gap: isMobile ? 8 : 16,
    },
    listItem: { margin: 0 },
    image: {
      display: 'block',
      width: '100%',
      aspectRatio: '1 / 1',
      objectFit: 'cover',
      borderRadius: 4,
    },
  }),
});
