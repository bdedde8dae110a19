/*
 * Styles a carousel of banner images whose size and shape come from class names built out of the
 * shared constants.
 */
import {
  BANNER_ITEM_SHAPES as SHAPES,
  BANNER_ITEM_SIZES as SIZES,
} from '../../../utilities/constants/banner-ad';
import { contentDefaults, widgetEntry } from '../../shared/rules';

const HEIGHTS = { [SIZES.SMALL]: 80, [SIZES.MEDIUM]: 140, [SIZES.LARGE]: 220 };
const RADII = { [SHAPES.SQUARE]: 0, [SHAPES.ROUNDED]: 12, [SHAPES.CIRCLE]: '50%' };

/**
 * The width is spread last, so it replaces any widgetWidth from the content defaults.
 */
export const { defaults, styles } = widgetEntry({
  // A row of its own, the page's whole width, wherever its group puts it.
  defaults: (input) => ({ ...contentDefaults(input), widgetWidth: '100%' }),
  // Slides don't shrink, so the track runs past the carousel, which clips it. Each table entry
  // becomes a selector: the medium size caps its image at 140, the circle shape rounds the box by
  // 50%.
  rules: () => ({
    carousel: { overflow: 'hidden' },
    track: { display: 'flex', touchAction: 'pan-y pinch-zoom' },
    slide: { flexGrow: 0, flexShrink: 0, minWidth: 0, boxSizing: 'border-box', padding: '0 8px' },
    slideContent: {
      display: 'block',
      overflow: 'hidden',
      ...Object.fromEntries(
        Object.entries(HEIGHTS).map(([size, height]) => [`&.m-${size} img`, { maxHeight: height }]),
      ),
      ...Object.fromEntries(
        Object.entries(RADII).map(([shape, radius]) => [`&.m-${shape}`, { borderRadius: radius }]),
      ),
    },
    image: { display: 'block', width: '100%', height: 'auto', objectFit: 'contain' },
  }),
});
