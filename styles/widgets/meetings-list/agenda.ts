import type { StyleDefinition, StylesInput } from '../../builder-types';
import { ACCENT, BORDER, meetingCardRules } from '../../shared/meeting-card';

/**
 * The agenda's parts: the toolbar's menus (opened by pointing at or into them), the day
 * switcher, the day bands, the time slots of meeting cards and the cards' controls.
 */
export function agendaRules(_record: StylesInput): StyleDefinition {
  const accent = ACCENT;
  return {
    '@global': {
      // The list's skips measure its slots from its own top.
      '.agenda': { position: 'relative' },
      '.agenda .toolbar': { display: 'flex', justifyContent: 'flex-end', marginBottom: 12 },
      '.agenda .switch': { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
      '.agenda .switch-link button, .agenda .switch-ics button': {
        font: 'inherit',
        cursor: 'pointer',
        padding: '6px 10px',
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
        margin: '0 0 16px',
        padding: 0,
        listStyle: 'none',
      },
      '.agenda .dayswitcher a': {
        display: 'block',
        padding: '8px 14px',
        border: BORDER,
        borderRadius: 3,
        color: accent,
        textDecoration: 'none',
      },
      '.agenda .dayswitcher a.active': { background: accent, color: '#ffffff' },
      // The gap below a band is its own padding: a skip to a day measures the band's height.
      '.agenda .dayband': {
        fontSize: '1.25em',
        margin: '24px 0 0',
        paddingBottom: 8,
        scrollMarginTop: 16,
      },
      '.agenda .timeslot': {
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(260px, 1fr))',
        gap: 12,
        margin: '0 0 12px',
        padding: 0,
        listStyle: 'none',
      },
      ...meetingCardRules('.agenda'),
      '.agenda .no-content': { padding: '32px 16px', textAlign: 'center' },
    },
  };
}
