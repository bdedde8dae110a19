// In place of cursor-following.ts in the attendee app's build (package.json "imports"): the
// publications follow cursors, the app's views only read them, so the observers load when
// asked for (`loadCursorFollowing`); until then following a cursor is refused.
import { deferredModule } from './deferred-module';
import type * as Following from './following';

export const CURSOR_FOLLOWING_NOT_LOADED =
  "The store's observers have not loaded: await loadCursorFollowing() first";

const following = deferredModule(() => import('./following'), CURSOR_FOLLOWING_NOT_LOADED);

export const observeCursor: typeof Following.observeCursor = (cursor, callbacks) =>
  following.now().observeCursor(cursor, callbacks);
export const observeCursorChanges: typeof Following.observeCursorChanges = (cursor, callbacks) =>
  following.now().observeCursorChanges(cursor, callbacks);
export const watchCursor: typeof Following.watchCursor = (cursor, callback) =>
  following.now().watchCursor(cursor, callback);
export const sharingKeyOf: typeof Following.sharingKeyOf = (cursor) =>
  following.now().sharingKeyOf(cursor);

export const loadCursorFollowing: (() => Promise<void>) | undefined = () => following.load();
