import type { StyleDefinition } from '../builder-types';
import { ACCENT } from './meeting-card';
import { buttonRule, headingRule } from './rules';

type Settings = Parameters<typeof buttonRule>[0];

const BORDER = '1px solid #d9dde3';

/**
 * The meeting header's parts inside a page header: the day marker beside the title, time,
 * place and labels, and the row of the meeting's controls with the notes dialog.
 */
export function meetingHeaderRules(settings: Settings, isMobile?: boolean): StyleDefinition {
  // The theme's button colours may be too light for white text: the header's own are dark.
  const button = {
    ...buttonRule(settings),
    backgroundColor: ACCENT,
    borderColor: ACCENT,
    color: '#ffffff',
    // A control without an address is a link in the button role, which the site's rule for its
    // links would colour too.
    '&:link, &:visited, &[role="button"], & span, & i': { color: '#ffffff' },
  };
  return {
    aside: { flex: '0 0 auto' },
    marker: {
      minWidth: 96,
      padding: '10px 12px',
      border: BORDER,
      borderRadius: 4,
      textAlign: 'center',
      background: '#ffffff',
      color: '#1d1d1f',
    },
    markerDay: { fontWeight: 600 },
    markerTime: {
      fontSize: '1.6em',
      lineHeight: 1.2,
      '& span': { fontSize: '0.5em', marginLeft: 2 },
    },
    markerDate: { fontSize: '0.85em' },
    main: { flex: '1 1 auto', minWidth: 0 },
    back: { marginBottom: 6, '& a': { cursor: 'pointer' } },
    capacityWarning: { color: '#a4161a' },
    title: { ...headingRule(settings), margin: '0 0 6px', fontSize: isMobile ? '1.4em' : '2em' },
    time: { margin: '2px 0' },
    date: { margin: '2px 0' },
    location: { margin: '2px 0' },
    labels: { display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 },
    label: {
      display: 'inline-block',
      padding: '1px 8px',
      border: '1px solid',
      borderRadius: 10,
      fontSize: '0.85em',
      textDecoration: 'none',
    },
    buttons: { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginTop: 12 },
    button: { ...button, '& i': { marginRight: 6 }, '&.m-disabled': { opacity: 0.6 } },
    buttonGroup: { display: 'inline-flex', gap: 4 },
    actionItem: { listStyle: 'none' },
    requestInformation: { display: 'flex', flexDirection: 'column', gap: 10 },
    requestInformationText: { width: '100%', font: 'inherit', padding: 8, border: BORDER },
    requestInformationSend: { ...button, alignSelf: 'flex-end' },
  };
}
