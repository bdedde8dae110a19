/*
 * Returns a fixed map of rules for notification cards; it takes no settings, so the cards look the
 * same in every theme. A card is a column: the link row holds a 48px type box and the body, and
 * the controls sit below. Their left padding of 60 is that 48 plus the row's gap of 12, which
 * lines them up with the text.
 */
import type { StyleDefinition } from '../builder-types';

const MUTED = '#4a4a4a';
/**
 * Colours the icons and the plain control's text and border. In the control, the '&.m-success' and
 * '&.m-danger' rules must stay after '&:link, &:visited': the selectors are equally specific, so
 * only the later place lets their white text win on links.
 */
const ACCENT = '#1d3557';

/** The style keys of the notification cards, which the notifications and campaigns widgets share. */
export const notificationCardRules = (): StyleDefinition => ({
  notification: {
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: '12px 16px',
    margin: '0 0 8px',
    border: '1px solid #d9d9d9',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    color: '#1d1d1d',
    textAlign: 'left',
    '& .notification_link': {
      display: 'flex',
      gap: 12,
      alignItems: 'flex-start',
      color: 'inherit',
      textDecoration: 'none',
    },
    '&.m-important': { borderColor: '#b00020' },
  },
  notificationType: { position: 'relative', flex: '0 0 48px', width: 48, height: 48 },
  notificationIcon: { fontSize: 28, color: ACCENT, lineHeight: '48px' },
  notificationImage: { width: 48, height: 48, borderRadius: '50%', objectFit: 'cover' },
  notificationMiniIcon: { position: 'absolute', right: -4, bottom: -4, color: ACCENT },
  notificationBody: { flex: '1 1 auto' },
  notificationTitle: { margin: 0, fontSize: '1em', fontWeight: 400 },
  notificationText: { margin: '4px 0 0', color: MUTED },
  notificationTime: { color: MUTED, fontSize: '0.875em' },
  notificationControls: { display: 'flex', gap: 8, alignItems: 'center', paddingLeft: 60 },
  notificationControlsBtn: {
    display: 'inline-block',
    padding: '4px 12px',
    border: `1px solid ${ACCENT}`,
    borderRadius: 4,
    font: 'inherit',
    cursor: 'pointer',
    textDecoration: 'none',
    backgroundColor: '#ffffff',
    color: ACCENT,
    // A link styled as a button keeps its own colours over the site's rule for links.
    '&:link, &:visited': { color: ACCENT },
    '&.m-success': { backgroundColor: '#1b5e20', borderColor: '#1b5e20', color: '#ffffff' },
    '&.m-danger': { backgroundColor: '#b00020', borderColor: '#b00020', color: '#ffffff' },
  },
  notificationControlsNote: { margin: 0, color: MUTED, '&.m-important': { color: '#b00020' } },
  emptyState: { textAlign: 'center', color: MUTED, padding: '24px 0' },
});
