/*
 * Builds containers that subscribe to a publication, run a named query on the local collection and
 * pass the result down under one prop. The outer call checks the options once, and each call of
 * the function it returns composes a container with its own extra filters. On a run,
 * `communityTerms` turns the props into one record that feeds both the subscription and the local
 * query, so the two select by the same terms. A missing community ends the run before either
 * happens.
 */
import { composeWithReactiveData } from '../../composers/compose-with-reactive-data';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import { logContainerTrace } from '../../../utilities/common/logs/container-trace';
import { omitUndefinedValues } from '../../../utilities/common/objects';
import { QUERYABLE_REQUIRED_ERROR } from '../../../collections/meta/counts-terms';
import {
  isRecord,
  pickPresent,
  type DataCollection,
  type DataHoc,
  type ModelOf,
  type NamedProp,
  type Props,
  type PropsFn,
} from './types';
import { withDataProp } from './with-data-prop';

export const COLLECTION_REQUIRED_ERROR = 'collection cannot be null';
export const DEFAULT_QUERY_BUILDER = 'community';

/**
 * The options of a by-current-community builder over the collection `C`, giving what its
 * named query selects under `Name`: a list, or one document when `singular`.
 */
export interface ByCurrentCommunityDataOptions<
  C extends DataCollection = DataCollection,
  Name extends string = string,
  Singular extends boolean = boolean,
> {
  collection: C;
  propName?: Name;
  publicationName?: string;
  queryBuilder?: string;
  /**
   * Holds delivery back while the subscription is not ready, and also while there is no community.
   */
  shouldBlock?: boolean;
  singular?: Singular;
  filterProps?: readonly string[];
  filterBy?: PropsFn<Props | undefined | void>;
  noSubscribe?: boolean;
  addCollectionNameToSubscription?: boolean;
  enableLogging?: boolean;
}

export interface ByCurrentCommunityDataUseOptions {
  filter?: Props;
  filterProps?: readonly string[];
  filterBy?: PropsFn<Props | undefined | void>;
  /**
   * Names props that should restart the container without becoming terms, such as those a
   * `filterBy` reads.
   */
  propsToWatch?: readonly string[];
}

/**
 * The terms record of a by-current-community container, which is also what its local query
 * reads with: the community, the fixed filter, the filter props, the `filterBy` records and
 * the sort. `limit` and `skip` never enter it.
 */
export function communityTerms(
  props: Props,
  options: Pick<ByCurrentCommunityDataOptions, 'filterProps' | 'filterBy'>,
  use: ByCurrentCommunityDataUseOptions = {},
): Props {
  // Later spreads win: with a `filter` of `{ a: 1 }` and a `filterBy` giving `{ a: 2 }`, the terms
  // hold `a: 2`. Even `communityId` can be replaced this way.
  const terms: Props = {
    communityId: props.communityId,
    ...(use.filter ?? {}),
    ...pickPresent(props, [...(options.filterProps ?? []), ...(use.filterProps ?? [])]),
    ...(options.filterBy?.(props) ?? {}),
    ...(use.filterBy?.(props) ?? {}),
  };
  const { sortBy } = props;
  // A record that carries its own `sortBy` is merged whole, so `{ sortBy: s, x: 1 }` sets both
  // keys and may overwrite earlier terms. Any other value goes under `sortBy` as it is.
  if (isRecord(sortBy) && 'sortBy' in sortBy) Object.assign(terms, sortBy);
  else terms.sortBy = sortBy;
  return omitUndefinedValues(terms);
}

/** What a by-current-community container gives (nothing while the community is missing). */
export type ByCurrentCommunityGiven<C, Name extends string, Singular extends boolean> = NamedProp<
  Name,
  (Singular extends true ? ModelOf<C> : ModelOf<C>[]) | undefined
>;

/** What a by-current-community container reads beside its filter props. */
export interface ByCurrentCommunityReads {
  communityId?: string;
  sortBy?: unknown;
}

/** Builds containers that give the documents of the current community a named query selects. */
export default function byCurrentCommunityData<
  C extends DataCollection,
  Name extends string = never,
  Singular extends boolean = false,
>(
  options: ByCurrentCommunityDataOptions<C, Name, Singular>,
): (
  use?: ByCurrentCommunityDataUseOptions,
) => DataHoc<ByCurrentCommunityGiven<C, Name, Singular>, ByCurrentCommunityReads> {
  const {
    collection,
    publicationName,
    queryBuilder = DEFAULT_QUERY_BUILDER,
    shouldBlock = false,
    singular = false,
    filterProps = [],
    noSubscribe = false,
    addCollectionNameToSubscription = false,
    enableLogging = false,
  } = options ?? ({} as ByCurrentCommunityDataOptions<C, Name, Singular>);
  // Thrown while the container is being built, not on render; the `{}` fallback above lets a call
  // without options reach this message too.
  if (!collection) throw new Error(COLLECTION_REQUIRED_ERROR);
  const propName: string = options.propName ?? (collection._name as string);
  const displayName = `${propName}By${queryBuilder}Data`;

  return (use: ByCurrentCommunityDataUseOptions = {}) => {
    const run = (props: Props, onData: (error: unknown, data?: Props) => void): void => {
      // An empty string counts as missing as well. When blocking, `onData` is not called at all;
      // otherwise it gets an empty record, without the data prop.
      if (!props.communityId) {
        if (!shouldBlock) onData(null, {});
        return;
      }
      const terms = communityTerms(props, options, use);
      let loading = false;
      if (!noSubscribe) {
        // The collection name goes to the server only; the local query below still reads with the
        // plain `terms`.
        const subscriptionTerms = addCollectionNameToSubscription
          ? { ...terms, _collectionName: collection._name }
          : terms;
        loading = !subscribe(publicationName as string, subscriptionTerms).ready();
      }
      // With `noSubscribe`, `loading` stays false, so `shouldBlock` then matters only for a
      // missing community.
      if (shouldBlock && loading) return;
      if (typeof collection.findBy !== 'function') throw new Error(QUERYABLE_REQUIRED_ERROR);
      // The single document comes from `findOneBy` where the collection has it, else from a
      // one-document page, whose first entry is undefined when nothing matches. The limit travels
      // as a query option, keeping it out of `terms`.
      const result = singular
        ? typeof collection.findOneBy === 'function'
          ? collection.findOneBy(queryBuilder, terms)
          : collection.findBy(queryBuilder, terms, { limit: 1 }).fetch()[0]
        : collection.findBy(queryBuilder, terms).fetch();
      if (enableLogging) {
        logContainerTrace(`[${displayName}]`, {
          result,
          publicationName,
          shouldBlock,
          collection: collection._name,
          terms,
        });
      }
      onData(null, { [propName]: result });
    };
    // Props read inside a `filterBy` are not found out here; the caller has to list them in
    // `propsToWatch`.
    const propsToWatch = [
      'communityId',
      'sortBy',
      ...filterProps,
      ...(use.filterProps ?? []),
      ...(use.propsToWatch ?? []),
    ];
    const hoc = composeWithReactiveData(run, { propsToWatch }, { composerName: displayName });
    return withDataProp<ByCurrentCommunityGiven<C, Name, Singular>, ByCurrentCommunityReads>(
      hoc,
      displayName,
      { [propName]: singular ? 'object' : 'array' },
    );
  };
}
