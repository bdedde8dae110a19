/*
 * Sizes a logo by the height setting and lets the width follow, inside padding of 15px at the
 * sides on mobile, 30px elsewhere.
 */
import { defined, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: ({ isMobile }) => {
    const side = isMobile ? '15px' : '30px';
    return { paddingTop: '10px', paddingRight: side, paddingBottom: '10px', paddingLeft: side };
  },
  rules: ({ settings }) => ({
    image: defined({
      display: 'block',
      height: settings.logoHeight,
      width: 'auto',
      maxWidth: '100%',
    }),
  }),
});
