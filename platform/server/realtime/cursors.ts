import type { ObserveChangesCallbacks, ObserveHandle } from '../../store/types';

/** What a publication may return: a store cursor, or a list of them. */
export interface PublishedCursor {
  observeChanges(callbacks: ObserveChangesCallbacks): ObserveHandle;
}

export const isCursor = (value: unknown): value is PublishedCursor =>
  typeof value === 'object' && value !== null && typeof (value as PublishedCursor).observeChanges === 'function';

type NamedCursor = { collectionName?: unknown; host?: { name?: unknown } };

/** The name of the collection a cursor reads, which the client files its documents under. */
export function cursorCollectionName(cursor: PublishedCursor): string {
  const named = cursor as unknown as NamedCursor;
  // Store cursors do not name their collection yet; the collection they read does.
  const name = named.collectionName ?? named.host?.name;
  if (typeof name === 'string' && name.length > 0) return name;
  throw new Error('A published cursor must read a named collection');
}
