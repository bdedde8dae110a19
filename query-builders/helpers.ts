import type { FindOptions, SortSpec } from '../platform/store/types';
import { readerProvided } from '../utilities/lib/reader-provided';
import type { BuiltQuery, NamedQueries, QueryTerms, SearchByTerm, SortByTerm } from './types';

type Fields = Record<string, unknown>;

/** Terms that shape the read rather than name a field condition. */
export const LIST_TERMS = [
  'communityId',
  'sortBy',
  'searchBy',
  'limit',
  'skip',
  'ids',
  'excludeIds',
  'disjunctive',
] as const;

/** The field that holds a document's search entries. */
export const SEARCH_CACHE_VALUE_FIELD = '_searchCache.value';

/** The selector without conditions whose value is absent. */
export const compact = (selector: Fields): Fields =>
  Object.fromEntries(Object.entries(selector).filter(([, value]) => value !== undefined));

/** The terms that are plain field conditions (`isSystem`, `isDefault` and the like). */
export function plainConditions(terms: QueryTerms, alsoReserved: readonly string[] = []): Fields {
  const reserved = new Set<string>([...LIST_TERMS, ...alsoReserved]);
  return compact(Object.fromEntries(Object.entries(terms).filter(([key]) => !reserved.has(key))));
}

export function sortFromTerms(sortBy: SortByTerm[] | undefined): SortSpec | undefined {
  if (!Array.isArray(sortBy) || sortBy.length === 0) return undefined;
  const sort: Record<string, 1 | -1> = {};
  for (const term of sortBy) {
    if (!term?.field) continue;
    sort[term.field] = term.order === -1 || term.order === 'desc' ? -1 : 1;
  }
  return Object.keys(sort).length > 0 ? sort : undefined;
}

/** The read options the list terms give: sort, limit, skip. */
export function readOptions(terms: QueryTerms): FindOptions<any, any> {
  const options: FindOptions<any, any> = {};
  const sort = sortFromTerms(terms.sortBy);
  if (sort) options.sort = sort;
  if (typeof terms.limit === 'number' && terms.limit > 0) options.limit = terms.limit;
  if (typeof terms.skip === 'number' && terms.skip > 0) options.skip = terms.skip;
  return options;
}

/** The selector of a list's search terms (`searchSelector` of the search-selector module). */
export type SearchTranslation = (searchBy: SearchByTerm[], disjunctive: boolean) => Fields;

export const SEARCH_NOT_LOADED_ERROR = 'Import query-builders/search-selector to read search terms';

// Only the searched lists, their counts, the removal of a selection and the leads' counts
// translate search terms.
export const searchTranslation = readerProvided<SearchTranslation>(SEARCH_NOT_LOADED_ERROR);

/** The conditions of the terms' `searchBy`; none without search terms. */
export function searchConditions(terms: QueryTerms): Fields {
  const { searchBy } = terms;
  if (!Array.isArray(searchBy) || searchBy.length === 0) return {};
  return searchTranslation.get()(searchBy, terms.disjunctive === true);
}

// The ids to keep (`ids`) and those to leave out (`excludeIds`, as a picker leaves out the reader).
function idCondition({ ids, excludeIds }: QueryTerms): Fields {
  const condition: Fields = {};
  if (Array.isArray(ids)) condition.$in = ids;
  if (Array.isArray(excludeIds) && excludeIds.length > 0) condition.$nin = excludeIds;
  return Object.keys(condition).length > 0 ? { _id: condition } : {};
}

/** The conditions every list query shares: the community, the ids and the plain conditions. */
export function scopeSelector(terms: QueryTerms, alsoReserved: readonly string[] = []): Fields {
  return compact({
    communityId: terms.communityId,
    ...idCondition(terms),
    ...plainConditions(terms, alsoReserved),
  });
}

const query = (selector: Fields, options?: FindOptions<any, any>): BuiltQuery => ({
  selector,
  options,
});

/** The queries most collections answer. */
export const baseQueries: NamedQueries = {
  community: (terms) => query(scopeSelector(terms), readOptions(terms)),
  id: ({ id, communityId }) => query(compact({ _id: id, communityId })),
  ids: (terms) => query(scopeSelector(terms), readOptions(terms)),
  search: (terms) =>
    query(compact({ ...scopeSelector(terms), ...searchConditions(terms) }), readOptions(terms)),
};

/** The documents of the given people (`peopleIds`) in the community. */
export const peopleIdsQuery: NamedQueries = {
  peopleIds: (terms) => {
    const peopleIds = Array.isArray(terms.peopleIds) ? terms.peopleIds : [];
    return query(
      { ...scopeSelector(terms, ['peopleIds']), personId: { $in: peopleIds } },
      readOptions(terms),
    );
  },
};

export { query };
