import type { SearchEntry } from '../mixins/searchable/search-entry';

type Entry = Pick<SearchEntry, '_id'> & Partial<SearchEntry>;

const sameEntry = (a: Entry, b: Entry): boolean =>
  a._id === b._id && (a.ref?._id ?? a._id) === (b.ref?._id ?? b._id);

/** The cache with each of `entries` put in place of the entry it stands for, or added. */
export function withEntries<E extends Entry>(
  cache: readonly E[] | undefined,
  entries: readonly E[],
): E[] {
  const next = [...(cache ?? [])];
  for (const entry of entries) {
    const at = next.findIndex((held) => sameEntry(held, entry));
    if (at === -1) next.push(entry);
    else next[at] = entry;
  }
  return next;
}

/** The cache without the entries of that document id. */
export const withoutEntry = <E extends Entry>(cache: readonly E[] | undefined, id: string): E[] =>
  (cache ?? []).filter((held) => held._id !== id);
