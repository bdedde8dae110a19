import { frameDefaults, widgetEntry } from '../../shared/rules';

// The layout frames: a header, the page's content and footers, one above the other.
export const { defaults, styles } = widgetEntry({
  defaults: frameDefaults,
  rules: () => ({
    header: { width: '100%' },
    content: { width: '100%', flex: '1 0 auto' },
    footer: { width: '100%' },
    stickyFooter: { position: 'sticky', bottom: 0, width: '100%', zIndex: 10 },
  }),
});
