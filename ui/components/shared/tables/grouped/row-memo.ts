import { memo, useRef } from 'react';
import type { ComponentType } from 'react';
import { equalValues } from '../../../../../platform/store';

type Record_ = { _id: string; [key: string]: unknown };

/** Whether two reads of a record hold the same document: same kind, equal fields. */
export const sameRecord = (a: unknown, b: unknown): boolean =>
  a === b ||
  (typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    equalValues(a, b));

/**
 * The records of the list, each the very object of the last render while its document has not
 * changed: every read of the cache makes new records, and a row given the same one again is
 * not drawn again.
 */
export function useKeptRecords<T extends Record_>(items: readonly T[] | null | undefined): T[] {
  const kept = useRef(new Map<string, T>());
  if (!items) return [];
  const next = new Map<string, T>();
  const out = items.map((item) => {
    const previous = kept.current.get(item._id);
    const record = previous && sameRecord(previous, item) ? previous : item;
    next.set(item._id, record);
    return record;
  });
  kept.current = next;
  return out;
}

const memoised = new WeakMap<ComponentType<any>, ComponentType<any>>();
const MEMO = Symbol.for('react.memo');

/** The row component drawn again only when one of its props changes. */
export function memoRow<P extends object>(Row: ComponentType<P>): ComponentType<P> {
  if ((Row as { $$typeof?: symbol }).$$typeof === MEMO) return Row;
  let made = memoised.get(Row);
  if (!made) {
    made = memo(Row) as unknown as ComponentType<P>;
    memoised.set(Row, made);
  }
  return made as ComponentType<P>;
}
