/**
 * Holds the wording and icon for an empty message list in two variants, and renders the one the
 * isPrivate flag picks, the public one by default.
 */
const EMPTY_STATES = {
  private: {
    icon: 'fal fa-mailbox',
    heading: 'You Have No Private Messages',
    text: 'You have not sent or received any private messages yet.',
  },
  public: {
    icon: 'fal fa-inbox-in',
    heading: 'You Have No Messages',
    text: 'You have not sent or received any messages yet.',
  },
} as const;

/** The empty state of a list of messages, private or not. */
export function Empty({ isPrivate = false }: { isPrivate?: boolean }) {
  const { icon, heading, text } = EMPTY_STATES[isPrivate ? 'private' : 'public'];
  // The data-cy attribute is set for the private variant only; undefined makes React leave it out.
  return (
    <div className="is-empty">
      <h2 className="is-empty_heading" data-cy={isPrivate ? 'is-empty-heading' : undefined}>
        <i className={`is-empty_icon ${icon}`} aria-hidden="true" />
        {heading}
      </h2>
      <p className="is-empty_text">{text}</p>
    </div>
  );
}

export default Empty;
