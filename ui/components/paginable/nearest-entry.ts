/**
 * The entry with the smallest measure against the target (false below true), the first in
 * list order on ties; nothing for an empty list.
 */
export function nearestEntry<T>(entries: readonly T[], measure: (entry: T) => number | boolean) {
  let best: T | undefined;
  let bestMeasure = Infinity;
  for (const entry of entries) {
    const value = Number(measure(entry));
    if (value < bestMeasure) {
      best = entry;
      bestMeasure = value;
    }
  }
  return best;
}
