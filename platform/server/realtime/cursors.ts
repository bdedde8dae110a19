import type { ObserveChangesCallbacks, ObserveHandle } from '../../store/types';

/** What a publication may return: a store cursor, or a list of them. */
export interface PublishedCursor {
  observeChanges(callbacks: ObserveChangesCallbacks): ObserveHandle;
}

export const isCursor = (value: unknown): value is PublishedCursor =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PublishedCursor).observeChanges === 'function';

type NamedCursor = { collectionName?: unknown };

/** The name of the collection a cursor reads, which the client files its documents under. */
export function cursorCollectionName(cursor: PublishedCursor): string {
  const named = cursor as unknown as NamedCursor;
  const name = named.collectionName;
  if (typeof name === 'string' && name.length > 0) return name;
  throw new Error('A published cursor must read a named collection');
}
