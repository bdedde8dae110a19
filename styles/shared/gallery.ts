/*
 * Builds the gallery grid, its items and the view-more control, with four columns unless a
 * modifier class says otherwise.
 */
import type { StyleDefinition, StylesInput } from '../builder-types';
import { maxWidth } from '../mixins';
import { media } from '../variables';

/**
 * The key names the class and the number sets the columns: three yields '&.m-three' with repeat(3,
 * minmax(0, 1fr)).
 */
const COLUMNS = { two: 2, three: 3, four: 4, five: 5 } as const;

/** The grid of a directory gallery, its columns by the items-per-row modifier. */
export default function galleryStyles({ settings }: StylesInput): StyleDefinition {
  // The mobile rule needs !important because the modifier selectors are more specific than it.
  return {
    gallery: {
      display: 'grid',
      gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
      gap: 20,
      listStyle: 'none',
      margin: 0,
      padding: 0,
      ...Object.fromEntries(
        Object.entries(COLUMNS).map(([name, count]) => [
          `&.m-${name}`,
          { gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` },
        ]),
      ),
      ...maxWidth(media.mobile, { gridTemplateColumns: 'repeat(2, minmax(0, 1fr)) !important' }),
    },
    galleryItem: { minWidth: 0 },
    viewMore: { display: 'inline-block', marginTop: 20, fontFamily: settings.fontFamily },
  };
}
