import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { withIsConnected } from '../../../composers/with-is-connected';
import { withIsPreview } from '../../../composers/with-is-preview';
import { subscribeExpireIn } from '../../../../utilities/lib/ddp/subscribe-expire-in';
import { SUBSCRIBE_COUNTS_EXPIRES } from '../../../../utilities/constants/performance';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { omitNullAndUndefinedValues } from '../../../../utilities/common/objects';
import { logSfs } from '../../../../utilities/common/logs/sfs';
import CountsCollection from '../../../../collections/meta/counts';
import {
  DEFAULT_FILTER_TYPE,
  firstRangeOperator,
  type Counts,
  type RangeTerm,
} from '../../../../collections/meta/counts-terms';
import type { SearchByTerm, SortByTerm } from '../../../../query-builders/types';
import { searchByWithFilter } from '../helpers';
import type { DataCollection, DataHoc, NamedProp, Props, PropsFn } from '../types';
import type { BySearchReads } from '../by-search-data';
import { stackContainers, withDataProp, type AnyPropsHoc } from '../with-data-prop';

export const COUNTS_COLLECTION_REQUIRED_ERROR = 'collection is required on counts#bySearchData';

export interface CountsBySearchDataOptions<Total extends string = string> {
  collection?: DataCollection | PropsFn<DataCollection | undefined>;
  totalPropName?: Total;
  filterType?: string;
  getFilterType?: PropsFn<string>;
  getDefaultTerms?: PropsFn<Props | undefined>;
  filterProps?: readonly string[];
  excludeBlankMatchingSort?: boolean;
  ignoreSearchBy?: boolean;
  additionalPropsToWatch?: readonly string[];
}

/** The quick-skip target of a list: a letter, a day, or a field condition. */
export interface SkipTo {
  value: unknown;
  field?: string;
  condition?: string;
}

const firstSortTerm = (sortBy: unknown): SortByTerm | undefined =>
  Array.isArray(sortBy) && sortBy[0] && typeof sortBy[0].field === 'string'
    ? (sortBy[0] as SortByTerm)
    : undefined;

/** The range terms of a quick skip over a list whose first sort term is `firstSort`. */
export function findWithinRangeFor(
  skipTo: SkipTo | undefined | null,
  firstSort: SortByTerm | undefined,
): RangeTerm[] | undefined {
  if (!skipTo || !firstSort) return undefined;
  const range: RangeTerm[] = [
    { [firstRangeOperator(firstSort)]: skipTo.value, field: firstSort.field },
  ];
  if (skipTo.field && skipTo.condition) {
    range.push({ [skipTo.condition]: skipTo.value, field: skipTo.field, disjunctive: true });
  }
  return range;
}

const resolveCollection = (
  collection: CountsBySearchDataOptions['collection'],
  props: Props,
): DataCollection | undefined =>
  typeof collection === 'function' ? collection(props) : collection;

/**
 * The counts terms record of a list: the default terms first, then the list's keys that hold
 * something, `excludeBlank` for the first sort field, the counted collection and the filter type.
 */
export function countsTerms(
  props: Props,
  options: CountsBySearchDataOptions,
  collectionName: string,
  filterType: string,
): Props {
  const {
    getDefaultTerms,
    filterProps = [],
    excludeBlankMatchingSort = true,
    ignoreSearchBy = false,
  } = options;
  const search = ignoreSearchBy ? [] : (props.searchBy as SearchByTerm[] | undefined);
  const { searchBy, sortBy } = searchByWithFilter(
    { searchBy: search, sortBy: props.sortBy as SortByTerm[] | undefined },
    props,
  );
  const firstSort = firstSortTerm(sortBy);
  const terms: Props = { ...(getDefaultTerms?.(props) ?? {}) };
  const filterValues: Props = {};
  for (const name of filterProps) filterValues[name] = props[name];
  Object.assign(
    terms,
    omitNullAndUndefinedValues({
      ids: props.ids,
      searchBy,
      sortBy,
      findWithinRange: findWithinRangeFor(props.skipTo as SkipTo | undefined, firstSort),
      accountId: props.accountId,
      communityId: props.communityId,
      ...filterValues,
    }),
  );
  if (firstSort && excludeBlankMatchingSort) terms.excludeBlank = [firstSort.field];
  terms.collectionName = collectionName;
  terms.filterType = filterType;
  return terms;
}

/** The props a counts container gives: the totals, the counts id and the skip target as received. */
export function countsProps(
  counts: (Counts & { _id?: string }) | undefined,
  props: Props,
  totalPropName = 'filterCount',
): Props {
  return {
    [totalPropName]: counts?.filterCount,
    ...(props.skipTo ? { beforeCount: counts?.beforeCount } : {}),
    totalCount: counts?.totalCount,
    countsId: counts?._id,
    skipTo: props.skipTo,
  };
}

/** What a counts container gives: the filtered total under its name. */
export type CountsGiven<Total extends string> = NamedProp<Total, number | undefined>;

/** What else a counts container gives, and the flags of the composers it stands on. */
export interface CountsExtra {
  beforeCount?: number;
  totalCount: number | undefined;
  countsId: string | undefined;
  skipTo: SkipTo | undefined;
  isConnected: boolean;
  isPreview: boolean;
}

/** What a counts container reads beside its filter props. */
export interface CountsReads extends BySearchReads {
  skipTo?: SkipTo;
}

/**
 * Builds the container of a searched list's totals: from the counts publication while
 * connected, counted in the local cache while offline. It withholds its view until ready.
 */
export default function countsBySearchData<Total extends string = 'filterCount'>(
  options: CountsBySearchDataOptions<Total> = {},
): DataHoc<CountsGiven<Total>, CountsReads, CountsExtra> {
  const {
    totalPropName = 'filterCount' as Total,
    filterType = DEFAULT_FILTER_TYPE,
    additionalPropsToWatch = [],
  } = options;
  const getFilterType = options.getFilterType ?? (() => filterType);

  const run = (props: Props, onData: (error: unknown, data?: Props) => void): void => {
    const collection = resolveCollection(options.collection, props);
    if (!collection) throw new Error(COUNTS_COLLECTION_REQUIRED_ERROR);
    const type = getFilterType(props);
    const terms = countsTerms(props, options, collection._name as string, type);
    const handle = subscribeExpireIn(SUBSCRIBE_COUNTS_EXPIRES, PUBLICATIONS_NAMES.COUNTS, terms);
    if (!handle.ready()) return;
    const { filterType: _filterType, ...withCollection } = terms;
    const { collectionName: _collectionName, ...localTerms } = withCollection;
    const counts: (Counts & { _id?: string }) | undefined = props.isConnected
      ? CountsCollection.findOneByTerms(withCollection)
      : CountsCollection.buildFromTerms(collection, type, localTerms);
    logSfs('[countsBySearchData]', { termsForSubscription: terms });
    logSfs('counts', {
      filterType: type,
      counts,
      terms: props.isConnected ? withCollection : localTerms,
    });
    onData(null, countsProps(counts, props, totalPropName));
  };

  const propsToWatch = [
    'searchBy',
    'ids',
    'sortBy',
    'skipTo',
    'isConnected',
    ...additionalPropsToWatch,
  ];
  const withCounts = withDataProp(
    composeWithReactiveData(
      run,
      // As the list's own search: a total already at hand shows with the first page.
      { propsToWatch, restartWhileRendering: true },
      { composerName: 'countsBySearchData' },
    ),
    'CountsBySearchData',
    { [totalPropName]: 'number', beforeCount: 'number' },
  );
  return stackContainers<CountsGiven<Total>, CountsReads, CountsExtra>(
    withIsConnected({ callerName: 'CountsBySearchData' }),
    withIsPreview,
    withCounts as unknown as AnyPropsHoc,
  );
}
