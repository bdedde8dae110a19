/*
 * Exercises the four following functions on one cursor, first while the deferred module is absent,
 * then after loading it. The order matters: a loaded module stays loaded, so the refusals can only
 * be seen first.
 */
import { LocalCollection } from './local-collection';
import {
  CURSOR_FOLLOWING_NOT_LOADED,
  loadCursorFollowing,
  observeCursor,
  observeCursorChanges,
  sharingKeyOf,
  watchCursor,
} from './cursor-following.app';

// The attendee app's build: its views read cursors, only publications follow them, so the
// observers load when asked for; before that, following is refused without side effects.
it('refuses to follow a cursor until the observers have loaded, then follows it as the store does', async () => {
  const store = new LocalCollection('things');
  store._setRaw('a', { _id: 'a', kind: 'k', n: 1 });
  const cursor = store.find({ kind: 'k' }, { sort: { n: 1 } });
  const refused: Array<() => unknown> = [
    () => observeCursor(cursor, { added: () => {} }),
    () => observeCursorChanges(cursor, { added: () => {} }),
    () => watchCursor(cursor, () => {}),
    () => sharingKeyOf(cursor),
  ];
  for (const call of refused) expect(call).toThrow(CURSOR_FOLLOWING_NOT_LOADED);
  store._setRaw('b', { _id: 'b', kind: 'k', n: 2 });
  // Outside a reactive computation, `fetch` reads the store directly and needs no observers.
  expect(cursor.fetch().map((doc) => doc._id)).toEqual(['a', 'b']);

  // The `!` is needed because the shared type allows undefined, for builds with nothing to load.
  await loadCursorFollowing!();
  const seen: string[] = [];
  const handle = observeCursorChanges(cursor, {
    addedBefore: (id, _fields, before) => seen.push(`${id}<${before}`),
    changed: (id, fields) => seen.push(`${id}:${JSON.stringify(fields)}`),
  });
  const watched: number[] = [];
  const watch = watchCursor(cursor, () => watched.push(cursor.count()));
  store._setRaw('a', { _id: 'a', kind: 'k', n: 1, label: 'x' });
  handle.stop();
  watch.stop();
  // Initial documents arrive in sort order, each appended last, hence `null`; the later write
  // reports only `label`, as `kind` and `n` stayed equal.
  expect(seen).toEqual(['a<null', 'b<null', 'a:{"label":"x"}']);
  // One entry, because `watchCursor` does not call back for documents already present.
  expect(watched).toEqual([2]);
  expect(sharingKeyOf(cursor)).toBe(store.find({ kind: 'k' }, { sort: { n: 1 } }).sharingKey);
});
