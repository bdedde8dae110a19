/**
 * `derive`, worked out once per frozen record: stored documents are frozen, so a record stands
 * for its content for as long as it lives, and a changed document brings new records. Records
 * that are not frozen are derived afresh each time. The kept results are frozen too.
 */
export function onceForFrozen<R extends object, T extends object>(
  derive: (record: R) => T,
): (record: R) => T {
  const kept = new WeakMap<R, T>();
  return (record) => {
    if (!Object.isFrozen(record)) return derive(record);
    const known = kept.get(record);
    if (known) return known;
    const derived = Object.freeze(derive(record));
    kept.set(record, derived);
    return derived;
  };
}
