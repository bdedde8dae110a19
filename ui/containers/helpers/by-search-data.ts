import { composeWithReactiveData } from '../../composers/compose-with-reactive-data';
import type { ReactiveDataOptions, ReactiveRun } from '../../composers/compose-with-reactive-data';
import { currentComputation } from '../../../platform/reactive';
import { status } from '../../../platform/client';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import { subscribeExpireIn } from '../../../utilities/lib/ddp/subscribe-expire-in';
import { SUBSCRIBE_DEFAULT_EXPIRES } from '../../../utilities/constants/performance';
import { logContainerTrace } from '../../../utilities/common/logs/container-trace';
import { omitNullAndUndefinedValues } from '../../../utilities/common/objects';
import {
  DEFAULT_FILTER_TYPE,
  listQuery,
  QUERYABLE_REQUIRED_ERROR,
  SHAPE_KEYS,
} from '../../../collections/meta/counts-terms';
import type { SearchByTerm, SortByTerm } from '../../../query-builders/types';
import { SEARCH_CACHE_VALUE_FIELD } from '../../../query-builders/helpers';
import { SEARCH_ALL_FIELD } from '../../../utilities/constants/search';
import { searchByWithFilter } from './helpers';
import { setScopeLoading } from './search-loading';
import {
  isRecord,
  recordOf,
  type DataCollection,
  type DataHoc,
  type ModelOf,
  type NamedProp,
  type NoProps,
  type Props,
  type PropsFn,
} from './types';
import { withDataProp } from './with-data-prop';

/** The loading scope the search containers report to; the list toolbar shows its bar. */
export const SEARCH_LOADING_SCOPE = 'searchData';

/**
 * The options of a search builder over the collection `C`, giving the found documents under
 * `Name` and the props `More` that `moreResults` adds.
 */
export interface BySearchDataOptions<
  C extends DataCollection = DataCollection,
  Name extends string = string,
  More extends object = NoProps,
> {
  collection: C;
  /** The search twin the publication fills and the documents are read from. */
  searchCollection?: DataCollection;
  publicationName?: string;
  propName: Name;
  shouldBlock?: boolean;
  setIsLoading?: boolean;
  enableLogging?: boolean;
  unsubscribeOnChangeFilter?: boolean;
  excludeBlankMatchingSort?: boolean;
  /** Told to the server by the publication itself; kept for the callers that pass it. */
  usePermissions?: boolean;
  getDefaultTerms?: PropsFn<Props | undefined>;
  getOverrideTerms?: PropsFn<Props | undefined>;
  /** Given the found documents and the props: the documents to deliver. */
  filterResults?: (docs: ModelOf<C>[], props: Props) => ModelOf<C>[];
  /** Given the delivered documents (after `filterResults`) and the props: further props delivered with them. */
  moreResults?: (docs: ModelOf<C>[], props: Props) => More | undefined;
  shouldRun?: PropsFn<boolean>;
}

export interface BySearchDataUseOptions {
  filterProps?: readonly string[];
  filter?: Props;
  additionalPropsToWatch?: readonly string[];
  /** A prop holding the search state (an entity picker's entry) whose `searchBy` is searched. */
  namespace?: string;
  shouldSubscribe?: ReactiveDataOptions['shouldSubscribe'];
  unsubscribeOnChangeFilter?: boolean;
  getDefaultTerms?: PropsFn<Props | undefined>;
}

const firstSortTerm = (sortBy: unknown): SortByTerm | undefined =>
  Array.isArray(sortBy) && sortBy[0] && typeof sortBy[0].field === 'string'
    ? (sortBy[0] as SortByTerm)
    : undefined;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// A picker's entry holds the typed text as search entries; each searches the documents' entries.
const typedSearch = (entry: Props | undefined): SearchByTerm[] =>
  listOf(entry?._searchCache)
    .map((searched) => recordOf(searched).value)
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .map((value) => ({ value }));

/** The search of a namespace's entry: the typed text, then the entry's own terms. */
function namespaceSearch(entry: Props | undefined): SearchByTerm[] | undefined {
  const terms = [...typedSearch(entry), ...(listOf(entry?.searchBy) as SearchByTerm[])];
  return terms.length ? terms : undefined;
}

/**
 * The terms record of a search container: for the same props, the documents the counts
 * container counts, with the page's `skip` and `limit`. With a namespace, the search and the
 * page are those of the namespace's entry.
 */
export function searchTerms(
  props: Props,
  options: Pick<
    BySearchDataOptions,
    'excludeBlankMatchingSort' | 'getDefaultTerms' | 'getOverrideTerms'
  >,
  use: BySearchDataUseOptions = {},
): Props {
  const namespaced = use.namespace ? props[use.namespace] : undefined;
  const entry = isRecord(namespaced) ? namespaced : undefined;
  const search = use.namespace
    ? namespaceSearch(entry)
    : (props.searchBy as SearchByTerm[] | undefined);
  const page: Props = (use.namespace ? entry : props) ?? {};
  const { searchBy, sortBy } = searchByWithFilter(
    { searchBy: search, sortBy: props.sortBy as SortByTerm[] | undefined },
    props,
  );
  const filterValues: Props = {};
  for (const name of use.filterProps ?? []) filterValues[name] = props[name];
  const terms: Props = {
    ...(options.getDefaultTerms?.(props) ?? {}),
    ...(use.getDefaultTerms?.(props) ?? {}),
    ...(use.filter ?? {}),
    ...omitNullAndUndefinedValues({
      ids: props.ids,
      searchBy,
      sortBy,
      accountId: props.accountId,
      communityId: props.communityId,
      ...filterValues,
    }),
  };
  const firstSort = firstSortTerm(sortBy);
  if (firstSort && options.excludeBlankMatchingSort) terms.excludeBlank = [firstSort.field];
  if (typeof page.limit === 'number') terms.limit = page.limit;
  if (typeof page.skip === 'number') terms.skip = page.skip;
  // An override without a value takes the key out.
  for (const [key, value] of Object.entries(options.getOverrideTerms?.(props) ?? {})) {
    if (value === null || value === undefined) delete terms[key];
    else terms[key] = value;
  }
  return terms;
}

/**
 * Reads the found page from the client-side collection. A search twin holds only what the
 * publication sent, so its page is read without `skip`; a collection without one also holds
 * the documents of other publications, so the page is read with `skip` (its publication
 * sends the list from its start).
 */
export function readSearchResults(
  collection: DataCollection,
  terms: Props,
  { withSkip = false }: { withSkip?: boolean } = {},
): unknown[] {
  const { skip, ...withoutSkip } = terms;
  const localTerms = withSkip
    ? skip !== undefined
      ? { ...withoutSkip, skip }
      : withoutSkip
    : { ...withoutSkip, ...twinSearch(collection, withoutSkip) };
  if (typeof collection._namedQuery === 'function') {
    const { selector, options } = listQuery(collection, DEFAULT_FILTER_TYPE, localTerms);
    return collection.find(selector, options).fetch();
  }
  if (typeof collection.findBy !== 'function') throw new Error(QUERYABLE_REQUIRED_ERROR);
  const plain = { ...localTerms };
  for (const key of SHAPE_KEYS) delete plain[key];
  return collection.findBy(DEFAULT_FILTER_TYPE, plain).fetch();
}

/** The fields a collection's documents reach the client without. */
const unsentFields = (collection: DataCollection): string[] => {
  const restrictions = (collection.constructor as { FIELD_RESTRICTIONS?: Record<string, unknown> })
    .FIELD_RESTRICTIONS;
  return Object.entries(restrictions ?? {})
    .filter(([, kept]) => kept === 0 || kept === false)
    .map(([field]) => field);
};

const termField = (term: SearchByTerm): string =>
  !term.field || term.field === SEARCH_ALL_FIELD ? SEARCH_CACHE_VALUE_FIELD : term.field;

/**
 * The search a twin's page is read back with. The server found the page with the whole search;
 * terms on fields it does not send (the search entries of a free-text search) would find
 * nothing in the client's copies, so they are left to the server. When one of the terms that
 * need only one of them to match goes, they all go: the rest alone would narrow the page.
 */
export function twinSearch(collection: DataCollection, terms: Props): Props {
  const searchBy = terms.searchBy as SearchByTerm[] | undefined;
  const hidden = unsentFields(collection);
  if (!Array.isArray(searchBy) || hidden.length === 0) return {};
  const unsent = (term: SearchByTerm) =>
    hidden.some((field) => termField(term) === field || termField(term).startsWith(`${field}.`));
  if (!searchBy.some(unsent)) return {};
  const anyOf = (term: SearchByTerm) => terms.disjunctive === true || term.disjunctive === true;
  const droppedAny = searchBy.some((term) => unsent(term) && anyOf(term));
  return { searchBy: searchBy.filter((term) => !unsent(term) && !(droppedAny && anyOf(term))) };
}

/** What a search container gives: the found documents under its name, unless `moreResults` replaces them. */
export type BySearchGiven<C, Name extends string, More> = Omit<
  NamedProp<Name, ModelOf<C>[]>,
  keyof More
>;

/** What a search container reads beside its filter props. */
export interface BySearchReads {
  searchBy?: readonly SearchByTerm[];
  /** The list's sort terms, as the list gives them. */
  sortBy?: unknown;
  skip?: number;
  limit?: number;
  ids?: readonly string[];
  communityId?: string;
  accountId?: string;
}

/** Builds containers that give the documents of a searched, sorted and paged list. */
export default function bySearchData<
  C extends DataCollection,
  Name extends string,
  More extends object = NoProps,
>(
  options: BySearchDataOptions<C, Name, More>,
): (use?: BySearchDataUseOptions) => DataHoc<BySearchGiven<C, Name, More>, BySearchReads, More> {
  const {
    collection,
    searchCollection,
    publicationName,
    propName,
    shouldBlock = false,
    setIsLoading = true,
    enableLogging = false,
    // As the counts container does, so that a list and its total count the same documents.
    excludeBlankMatchingSort = true,
    filterResults,
    moreResults,
    shouldRun = () => true,
  } = options ?? ({} as BySearchDataOptions<C, Name, More>);
  if (!collection) throw new Error('collection is required');
  const readFrom = searchCollection ?? collection;
  const displayName = `${propName}BySearchData`;

  return (use: BySearchDataUseOptions = {}) => {
    const unsubscribeOnChangeFilter =
      use.unsubscribeOnChangeFilter ?? options.unsubscribeOnChangeFilter ?? true;
    const run: ReactiveRun = (props, onData): void => {
      if (!shouldRun(props)) {
        onData(null, {});
        return;
      }
      const terms = searchTerms(props, { ...options, excludeBlankMatchingSort }, use);
      // Kept for a while, a previous search is found again at once when the user goes back to it.
      const handle = unsubscribeOnChangeFilter
        ? subscribe(publicationName as string, terms)
        : subscribeExpireIn(SUBSCRIBE_DEFAULT_EXPIRES, publicationName as string, terms);
      const ready = handle.ready();
      if (setIsLoading) {
        const loader = Symbol(displayName);
        setScopeLoading(SEARCH_LOADING_SCOPE, loader, !ready);
        currentComputation()?.onInvalidate(() =>
          setScopeLoading(SEARCH_LOADING_SCOPE, loader, false),
        );
      }
      if (shouldBlock && !ready) return;
      const read = () => {
        const found = readSearchResults(readFrom, terms, {
          withSkip: !searchCollection,
        }) as ModelOf<C>[];
        const docs = filterResults ? filterResults(found, props) : found;
        if (enableLogging)
          logContainerTrace(`[${displayName}]`, { publicationName, terms, result: docs, ready });
        return { [propName]: docs, ...(moreResults?.(docs, props) ?? {}) };
      };
      // A search twin holds only what the publication sent: until the page of new terms is
      // there, the list keeps its last page rather than drawing the twin on the way (the old
      // page beside parts of the new), and the twin is not read for it. Offline, the twin is
      // all there is.
      const provisional = Boolean(searchCollection) && !ready && status().connected;
      onData(null, read, { provisional });
    };
    const propsToWatch = [
      'searchBy',
      'sortBy',
      'skip',
      'limit',
      'ids',
      'communityId',
      'accountId',
      ...(use.filterProps ?? []),
      ...(use.namespace ? [use.namespace] : []),
      ...(use.additionalPropsToWatch ?? []),
    ];
    const hoc = composeWithReactiveData(
      run,
      // A new search goes out while the list renders it, not once the whole tree has committed.
      { propsToWatch, shouldSubscribe: use.shouldSubscribe, restartWhileRendering: true },
      { composerName: displayName },
    );
    return withDataProp<BySearchGiven<C, Name, More>, BySearchReads, More>(hoc, displayName, {
      [propName]: 'array',
    });
  };
}
