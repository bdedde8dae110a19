/** A border of the cards and their controls. */
export const BORDER = '1px solid #d9dde3';
/** Dark enough for white text on it, and for its own text on white. */
export const ACCENT = '#1d3557';

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** A participant's photo beside the name. */
export const participantPhoto = {
  width: 28,
  height: 28,
  borderRadius: '50%',
  objectFit: 'cover',
  verticalAlign: 'middle',
};

/** A participant's answer, a word in a pill; dark text for every answer's tint. */
export const participantStatus = {
  display: 'inline-block',
  marginLeft: 4,
  padding: '0 6px',
  border: BORDER,
  borderRadius: 10,
  fontSize: '0.8em',
  color: '#1d1d1f',
  background: '#f1f3f5',
  '&.m-accepted': { background: '#d8f3dc' },
  '&.m-declined': { background: '#fde2e4' },
};

/** The global rules of the meeting cards inside the element `scope` selects. */
export function meetingCardRules(scope: string): Record<string, unknown> {
  const accent = ACCENT;
  return {
    [`${scope} .flex-item .card`]: {
      height: '100%',
      border: BORDER,
      borderRadius: 4,
      background: '#ffffff',
      cursor: 'pointer',
    },
    [`${scope} .flexcard`]: { alignItems: 'flex-start', textAlign: 'left', padding: 12 },
    [`${scope} .flexcard_title`]: { margin: 0, fontSize: '1.05em' },
    [`${scope} .flexcard_title a`]: { color: accent },
    [`${scope} .flexcard_track`]: {
      display: 'inline-block',
      marginRight: 4,
      padding: '1px 6px',
      border: '1px solid',
      borderRadius: 10,
      fontSize: '0.85em',
    },
    [`${scope} .flexcard .button`]: {
      cursor: 'pointer',
      padding: '4px 10px',
      border: BORDER,
      borderRadius: 3,
      color: '#1d1d1f',
      textDecoration: 'none',
    },
    [`${scope} .flexcard .button.m-success`]: { background: '#2d6a4f', color: '#ffffff' },
    [`${scope} .flexcard .button.m-icon-only span`]: VISUALLY_HIDDEN,
    [`${scope} .flexcard_private-actions`]: { display: 'flex', gap: 6 },
    [`${scope} .flexcard_people .person`]: { display: 'inline-flex', alignItems: 'center', gap: 4 },
    [`${scope} .flexcard_people .personPhoto`]: participantPhoto,
    [`${scope} .flexcard_people .personStatus`]: participantStatus,
  };
}
