import type { StyleDefinition, StylesInput } from '../../builder-types';

const BORDER = '1px solid #d9dde3';
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * The agenda's parts: the toolbar's menus (opened by pointing at or into them), the day
 * switcher, the day bands, the time slots of meeting cards and the cards' controls.
 */
export function agendaRules(_record: StylesInput): StyleDefinition {
  // Dark enough for white text on it, and for its own text on white.
  const accent = '#1d3557';
  return {
    '@global': {
      '.agenda .toolbar': { display: 'flex', justifyContent: 'flex-end', marginBottom: 12 },
      '.agenda .switch': { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
      '.agenda .switch-link button, .agenda .switch-ics button': {
        font: 'inherit',
        cursor: 'pointer',
        padding: [6, 10],
        border: BORDER,
        borderRadius: 3,
        background: '#ffffff',
        color: '#1d1d1f',
      },
      '.agenda .switch-link button.active, .agenda .switch-ics li button.active': {
        background: accent,
        borderColor: accent,
        color: '#ffffff',
      },
      '.agenda .switch-ics': { position: 'relative' },
      '.agenda .switch-ics--dropdown': {
        position: 'absolute',
        right: 0,
        zIndex: 5,
        margin: 0,
        padding: 0,
        listStyle: 'none',
        minWidth: 220,
        background: '#ffffff',
        border: BORDER,
        display: 'none',
      },
      '.agenda .switch-ics:hover .switch-ics--dropdown, .agenda .switch-ics:focus-within .switch-ics--dropdown':
        { display: 'block' },
      '.agenda .switch-ics--dropdown button': { width: '100%', textAlign: 'left', border: 0 },
      '.agenda .dayswitcher ul': {
        display: 'flex',
        gap: 8,
        margin: [0, 0, 16],
        padding: 0,
        listStyle: 'none',
      },
      '.agenda .dayswitcher a': {
        display: 'block',
        padding: [8, 14],
        border: BORDER,
        borderRadius: 3,
        color: accent,
        textDecoration: 'none',
      },
      '.agenda .dayswitcher a.active': { background: accent, color: '#ffffff' },
      '.agenda .dayband': { fontSize: '1.25em', margin: [24, 0, 8], scrollMarginTop: 16 },
      '.agenda .timeslot': {
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(260px, 1fr))',
        gap: 12,
        margin: [0, 0, 12],
        padding: 0,
        listStyle: 'none',
      },
      '.agenda .flex-item .card': {
        height: '100%',
        border: BORDER,
        borderRadius: 4,
        background: '#ffffff',
        cursor: 'pointer',
      },
      '.agenda .flexcard': { alignItems: 'flex-start', textAlign: 'left', padding: 12 },
      '.agenda .flexcard_title': { margin: 0, fontSize: '1.05em' },
      '.agenda .flexcard_title a': { color: accent },
      '.agenda .flexcard_track': {
        display: 'inline-block',
        marginRight: 4,
        padding: [1, 6],
        border: '1px solid',
        borderRadius: 10,
        fontSize: '0.85em',
      },
      '.agenda .flexcard .button': {
        cursor: 'pointer',
        padding: [4, 10],
        border: BORDER,
        borderRadius: 3,
        color: '#1d1d1f',
        textDecoration: 'none',
      },
      '.agenda .flexcard .button.m-success': { background: '#2d6a4f', color: '#ffffff' },
      '.agenda .flexcard .button.m-icon-only span': VISUALLY_HIDDEN,
      '.agenda .flexcard_private-actions': { display: 'flex', gap: 6 },
      '.agenda .no-content': { padding: [32, 16], textAlign: 'center' },
    },
  };
}
