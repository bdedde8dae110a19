/*
 * Merges the shared gallery and person rules without adding any of its own.
 */
import galleryStyles from '../../shared/gallery';
import personStyles from '../../shared/person';
import { contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: (input) => ({ ...contentDefaults(input), portraitShape: '50%', alignment: 'left' }),
  // The order matters: where both define the same key, the person rule wins.
  rules: (record) => ({
    ...galleryStyles(record),
    ...personStyles(record),
  }),
});
