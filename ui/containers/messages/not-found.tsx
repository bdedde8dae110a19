/** Shown where a thread's message cannot be found. */
export function NotFound() {
  return (
    <div className="is-empty">
      <h2 className="is-empty_heading" data-cy="is-empty-heading">
        <i className="is-empty_icon fal fa-comments" aria-hidden="true" />
        Not Found
      </h2>
      <p className="is-empty_text">This message could not be found.</p>
    </div>
  );
}

export default NotFound;
