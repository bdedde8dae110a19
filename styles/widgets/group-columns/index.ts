import { defined, frameDefaults, sectionRule, widgetEntry } from '../../shared/rules';

// A column group's columns stand side by side on desktop; on mobile, and when the group stacks
// them, one above the other. A layout's own sections always stack their widgets.
export const { defaults, styles } = widgetEntry({
  defaults: frameDefaults,
  rules: ({ settings, isMobile }) => ({
    section: {
      ...sectionRule(settings),
      '&.multi-columns > $container': defined({
        display: 'flex',
        flexDirection: isMobile ? 'column' : 'row',
        alignItems: settings.alignItems,
        gap: isMobile ? 0 : 24,
      }),
      // Each column is the frame its widget loads in.
      '&.multi-columns > $container > .group-wrap': {
        flex: isMobile ? 'none' : '1 1 0',
        minWidth: 0,
      },
      '&.stack-columns > $container': { flexDirection: 'column' },
      '&.stack-columns > $container > .group-wrap': { flex: 'none' },
    },
  }),
});
