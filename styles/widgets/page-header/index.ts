import { contentDefaults, headingRule, textLinkRule, widgetEntry } from '../../shared/rules';

const MEETING_HEADER_RULES = {
  main: { display: 'flex', gap: '1em', alignItems: 'flex-start' },
  aside: { flex: '0 0 auto' },
  marker: { textAlign: 'center', minWidth: '4em' },
  markerDay: { fontWeight: 'bold' },
  markerTime: {},
  markerDate: {},
  title: { margin: '0 0 0.25em' },
  date: {},
  time: {},
  location: {},
  labels: { display: 'flex', flexWrap: 'wrap', gap: '4px' },
  label: {},
  buttons: { display: 'flex', gap: '8px', marginTop: '8px' },
  back: {},
  capacityWarning: { fontWeight: 'bold' },
};

// The layouts and sizes are class names on the root.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, theme, isMobile }) => ({
    section: {
      '&.center $entity': { flexDirection: 'column', alignItems: 'center', textAlign: 'center' },
      '&.right $entity': { flexDirection: 'row-reverse', textAlign: 'right' },
      '&.small $entityImage': { width: 48, height: 48 },
      '&.large $entityImage': { width: isMobile ? 96 : 144, height: isMobile ? 96 : 144 },
    },
    entity: { display: 'flex', alignItems: 'center', gap: '1em' },
    entityImage: { width: isMobile ? 64 : 96, height: isMobile ? 64 : 96, objectFit: 'contain' },
    entityText: { minWidth: 0 },
    entityTitle: { ...headingRule(settings), fontSize: isMobile ? '1.4em' : '2em' },
    entityDescription: { margin: '0 0 0.5em' },
    entityLink: textLinkRule(settings, theme),
    // The meeting header a session's page header draws.
    ...MEETING_HEADER_RULES,
  }),
});
