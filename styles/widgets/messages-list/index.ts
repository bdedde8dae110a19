/*
 * Styles a list of messages, its threads and its form through one widgetEntry call, which yields
 * both exports. The defaults are contentDefaults unchanged, and the rules are built from the
 * settings. Four small rules stand on their own; the rest are nested in container as descendant
 * selectors on plain class names and data-cy attributes. The markup must therefore keep those
 * names, and must stand inside the container, for the styles to reach it.
 */
import {
  buttonRule,
  containerRule,
  contentDefaults,
  linkRule,
  widgetEntry,
} from '../../shared/rules';

// How high a message's body stands before "Show more" lets it grow.
const BODY_MAX_HEIGHT = '9em';
/**
 * Colour of secondary text such as times, companies and reply counts, and of footer buttons that
 * are not active. It also borders the form's fields, which makes them darker than the LINE borders
 * round the messages.
 */
const MUTED = '#4a4a4a';
/**
 * Border of a message, and the line that sets an inline reply apart from what is above it.
 */
const LINE = '#d9d9d9';
/**
 * Stands after the spreads of buttonRule and linkRule below, so it wins over a colour they take
 * from the settings. For links it is repeated for the link, visited, hover and focus states,
 * because a selector with such a state outranks the plain class.
 */
const ACCENT = '#1d3557';

// The conversations, the thread and the composer, by the classes their components carry.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // A key after a spread overrides it, so textAlign must stay below containerRule. An expanded
  // message outranks the plain body rule by its extra classes, which lifts the height limit from
  // 9em to none. A subject is hidden only while its element is truly empty; even a space inside
  // would show it. Replies are indented by 24 at level 1 and by 48 at both level 2 and level 3, so
  // the indent stops growing there.
  rules: ({ settings }) => ({
    forums: { display: 'flex', gap: 8, alignItems: 'center', marginBottom: 16 },
    list: { listStyle: 'none', margin: 0, padding: 0 },
    signIn: { margin: '0 0 16px' },
    back: {
      display: 'inline-block',
      margin: '0 0 12px',
      padding: 0,
      border: 'none',
      background: 'none',
      font: 'inherit',
      cursor: 'pointer',
      color: ACCENT,
    },
    container: {
      ...containerRule(settings),
      textAlign: 'left',
      '& .thread_messages': { listStyle: 'none', margin: 0, padding: 0 },
      '& .message': {
        display: 'block',
        position: 'relative',
        padding: '12px 16px',
        margin: '0 0 12px',
        border: `1px solid ${LINE}`,
        borderRadius: 6,
        backgroundColor: '#ffffff',
        color: '#1d1d1d',
        textDecoration: 'none',
      },
      '& [data-cy="conversation"]': { cursor: 'pointer' },
      '& .message_header': { display: 'flex', alignItems: 'center', gap: 12 },
      '& .message_aside': {
        marginLeft: 'auto',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        color: MUTED,
      },
      '& .message_time': { color: MUTED, fontSize: '0.875em' },
      '& .profile': { display: 'flex', alignItems: 'center', gap: 8 },
      '& .avatar-img, & .avatar': {
        width: 38,
        height: 38,
        borderRadius: '50%',
        objectFit: 'cover',
      },
      '& .info': { display: 'flex', flexDirection: 'column' },
      '& .name': { fontWeight: 600, color: '#1d1d1d' },
      '& .company': { color: MUTED, fontSize: '0.875em' },
      '& .unread-dot': {
        minWidth: 22,
        padding: '2px 6px',
        borderRadius: 11,
        backgroundColor: '#b00020',
        color: '#ffffff',
        fontSize: '0.75em',
        fontWeight: 700,
        textAlign: 'center',
      },
      '& .message_body': { maxHeight: BODY_MAX_HEIGHT, overflow: 'hidden', margin: '8px 0' },
      '& .message.m-expanded .message_body': { maxHeight: 'none' },
      '& .message_subject': { margin: '8px 0 0', fontSize: '1em' },
      '& .message_subject:empty': { display: 'none' },
      '& .message_footer': { display: 'flex', gap: 12, alignItems: 'center', marginTop: 8 },
      '& .message_reply, & .message_like, & .more': {
        border: 'none',
        background: 'none',
        padding: '4px 8px',
        cursor: 'pointer',
        color: MUTED,
        font: 'inherit',
      },
      '& .m-active': { color: ACCENT, fontWeight: 700 },
      '& .message_replies': { color: MUTED, fontSize: '0.875em' },
      '& .pinned': { color: ACCENT },
      '& .thread_entry.m-level-1': { marginLeft: 24 },
      '& .thread_entry.m-level-2, & .thread_entry.m-level-3': { marginLeft: 48 },
      '& .index_reply': { marginTop: 8, paddingTop: 8, borderTop: `1px solid ${LINE}` },
      '& .message-form': { display: 'grid', gap: 6, margin: '0 0 16px' },
      '& .message-form textarea, & .message-form input, & .message-form select': {
        font: 'inherit',
        padding: 8,
        border: `1px solid ${MUTED}`,
        borderRadius: 4,
      },
      '& .message-form_buttons': { display: 'flex', gap: 8, alignItems: 'center' },
      '& .message-form_error': { color: '#b00020', margin: 0 },
      // The theme's button colours are the organisers'; these keep their text readable.
      '& .button': {
        ...buttonRule(settings),
        backgroundColor: ACCENT,
        borderColor: ACCENT,
        color: '#ffffff',
      },
      '& .button.m-secondary': { backgroundColor: '#ffffff', color: ACCENT },
      '& .show-more, & .message_open': {
        ...linkRule(settings),
        color: ACCENT,
        '&:link, &:visited, &:hover, &:focus': { color: ACCENT },
      },
      '& .is-empty': { textAlign: 'center', color: MUTED, padding: '24px 0' },
    },
  }),
});
