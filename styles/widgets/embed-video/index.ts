import { contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  // A row of its own, the page's whole width, wherever its group puts it.
  defaults: (input) => ({ ...contentDefaults(input), widgetWidth: '100%' }),
  rules: () => ({
    // The players' frames keep their sizes, but never wider than the page.
    video: {
      display: 'flex',
      justifyContent: 'center',
      '& iframe': { display: 'block', maxWidth: '100%', border: 0 },
    },
  }),
});
