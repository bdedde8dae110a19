import { contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: () => ({
    // The players' frames keep their sizes, but never wider than the page.
    video: {
      display: 'flex',
      justifyContent: 'center',
      '& iframe': { display: 'block', maxWidth: '100%', border: 0 },
    },
  }),
});
