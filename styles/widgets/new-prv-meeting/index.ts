/*
 * Joins the shared person rules with those of a booking form, its time picker, its participants
 * and its buttons. The person rules receive the whole record, while the heading and button rules
 * need only its settings. The participants' photo and status are shared meeting-card rules, used
 * as they are.
 */
import personStyles from '../../shared/person';
import { ACCENT, participantPhoto, participantStatus } from '../../shared/meeting-card';
import { buttonRule, contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

// The booking screen: the invitees, the day's slots as buttons, the details and the actions.
export const { defaults, styles } = widgetEntry({
  // portraitShape comes after the spread, so it wins over a value from contentDefaults.
  defaults: (input) => ({ ...contentDefaults(input), portraitShape: '50%' }),
  // The person rules come first, so a key below with the same name replaces the shared rule whole,
  // not property by property. The $person reference in participantsList has no key of its own here
  // and relies on that spread. The slot button's states can be combined: active swaps the colours,
  // highlighted adds an outline, which takes up no room in the layout, and inactive only dims. The
  // answer buttons set background, text and border together, so no colour of the site is left
  // among them.
  rules: (record) => ({
    ...personStyles(record),
    form: { display: 'grid', gap: '16px', maxWidth: '640px' },
    heading: headingRule(record.settings),
    recipients: { '& ul': { display: 'flex', flexWrap: 'wrap', gap: '16px', padding: 0 } },
    personListItem: { listStyle: 'none', padding: '4px 0', maxWidth: '160px' },
    recipientsPicker: { display: 'grid', gap: '8px', maxWidth: '420px' },
    sectionControls: { display: 'flex', gap: '8px' },
    timePickerControls: { display: 'flex', alignItems: 'center', gap: '12px' },
    timePickerDay: { fontWeight: 'bold' },
    timePickerList: { display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' },
    timePickerNotes: { flexBasis: '100%', margin: 0 },
    timePickerBusy: {
      padding: '6px 10px',
      background: '#eeeeee',
      color: '#333333',
      borderRadius: '4px',
    },
    timePickerBtn: {
      padding: '6px 10px',
      border: '1px solid #1d3557',
      borderRadius: '4px',
      background: '#ffffff',
      color: '#1d3557',
      cursor: 'pointer',
      '&.m-active': { background: '#1d3557', color: '#ffffff' },
      '&.m-highlighted': { outline: '2px solid #457b9d' },
      '&.m-inactive': { opacity: 0.6 },
    },
    details: { display: 'grid', gap: '8px' },
    meetingControls: { display: 'flex', gap: '8px', marginBottom: '16px' },
    participants: { marginBottom: '16px' },
    participantsList: {
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: '12px',
      '& $person': { width: 'auto', gap: '6px' },
    },
    personPhoto: participantPhoto,
    personName: { fontWeight: 600 },
    personStatus: participantStatus,
    buttonGroup: { display: 'flex', gap: '8px' },
    actions: { display: 'flex', gap: '8px' },
    // The answers' looks, each dark enough for its text whatever the site's button colours.
    button: {
      ...buttonRule(record.settings),
      '&.m-flat, &.m-secondary': { backgroundColor: '#ffffff', color: ACCENT, borderColor: ACCENT },
      '&.m-success': { backgroundColor: '#2d6a4f', color: '#ffffff', borderColor: '#2d6a4f' },
      '&.m-danger': { backgroundColor: '#9d0208', color: '#ffffff', borderColor: '#9d0208' },
    },
  }),
});
