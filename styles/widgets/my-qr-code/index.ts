import { contentDefaults, widgetEntry } from '../../shared/rules';

// The code's image: square, as wide as its setting allows, its modules kept sharp when scaled.
export const { defaults, styles } = widgetEntry({
  defaults: (input) => ({ ...contentDefaults(input), qrCodeSize: '280px' }),
  rules: ({ settings }) => ({
    rqCode: {
      display: 'block',
      width: '100%',
      maxWidth: settings.qrCodeSize,
      height: 'auto',
      margin: '0 auto',
      imageRendering: 'pixelated',
    },
  }),
});
