import { frameDefaults, widgetEntry } from '../../shared/rules';

// Groups lay their children out in columns on desktop and one above the other on mobile.
export const { defaults, styles } = widgetEntry({
  defaults: frameDefaults,
  rules: ({ isMobile }) => ({
    columns: {
      display: 'flex',
      flexDirection: isMobile ? 'column' : 'row',
      flexWrap: 'wrap',
      gap: isMobile ? 0 : 24,
    },
    column: { flex: isMobile ? '1 1 100%' : '1 1 0', minWidth: 0 },
  }),
});
