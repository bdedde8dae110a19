/** A shared empty record, for a record that is missing: it keys the memos like any other. */
export const EMPTY_RECORD: Readonly<Record<string, unknown>> = Object.freeze({});

const isFrozenRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && Object.isFrozen(value);

interface Node<T> {
  next: WeakMap<object, Node<T>>;
  value?: T;
}

/**
 * `derive`, worked out once per combination of frozen records, told apart by identity: stored
 * documents are frozen, so a record stands for its content for as long as it lives, and a
 * changed document brings new records. With any record not frozen it is derived afresh. The
 * kept results are frozen too, so they can key further memos.
 */
export function onceForFrozen<R extends object, T extends object>(
  derive: (...records: R[]) => T,
): (...records: R[]) => T {
  const root: Node<T> = { next: new WeakMap() };
  return (...records) => {
    if (!records.every(isFrozenRecord)) return derive(...records);
    let node = root;
    for (const record of records) {
      let next = node.next.get(record);
      if (!next) node.next.set(record, (next = { next: new WeakMap() }));
      node = next;
    }
    node.value ??= Object.freeze(derive(...records));
    return node.value;
  };
}
