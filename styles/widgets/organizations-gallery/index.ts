/*
 * Lays the look of an organization's tile over the shared gallery rules: a bordered link that
 * fills its cell and holds the image and the name. The text colour comes from smartColor, which is
 * given the whole record.
 */
import galleryStyles from '../../shared/gallery';
import { contentDefaults, widgetEntry } from '../../shared/rules';
import { smartColor } from '../../utils/helpers';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The gallery rules are spread first, so the item keys here replace shared ones of the same name
  // whole. The border-box sizing keeps the link's padding and border within its 100% height;
  // otherwise it would stick out of its cell.
  rules: (record) => ({
    ...galleryStyles(record),
    itemLink: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 10,
      height: '100%',
      padding: 15,
      boxSizing: 'border-box',
      border: '1px solid rgba(0, 0, 0, 0.1)',
      borderRadius: 4,
      color: smartColor(record),
      textDecoration: 'none',
      '&:hover, &:focus': { boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)' },
    },
    itemImage: {
      width: '100%',
      maxWidth: 128,
      '& img': { display: 'block', width: '100%', height: 'auto', aspectRatio: '1' },
    },
    itemDetails: { textAlign: 'center' },
    itemName: {
      margin: 0,
      color: smartColor(record),
      fontSize: record.settings.fontSize,
      fontWeight: 600,
    },
  }),
});
