/** A record of the items keyed by `keyOf`; a later item replaces an earlier one with the same key. */
export function mapBy<T>(items: readonly T[], keyOf: (item: T) => unknown): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of items) out[String(keyOf(item))] = item;
  return out;
}
