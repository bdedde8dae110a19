// Following cursors (observers, the sharing key), loaded with the store. The attendee app's
// build takes cursor-following.app.ts in its place (package.json "imports").
export { observeCursor, observeCursorChanges, sharingKeyOf, watchCursor } from './following';

export const CURSOR_FOLLOWING_NOT_LOADED =
  "The store's observers have not loaded: await loadCursorFollowing() first";

/** What loads the observers; nothing to load here. */
export const loadCursorFollowing: (() => Promise<void>) | undefined = undefined;
