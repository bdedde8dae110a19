import { composeWithReactiveData } from '../../composers/compose-with-reactive-data';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import { logContainerTrace } from '../../../utilities/common/logs/container-trace';
import { stableStringify } from '../../../utilities/common/objects';
import { _console } from '../../../utilities/lib/console';
import type { DataCollection, DataHoc, ModelOf, NamedProp, Props, PropsFn } from './types';
import { withDataProp } from './with-data-prop';

export const IDS_COLLECTION_REQUIRED_ERROR = 'collection is required';
export const NO_IDS_WARNING = 'No IDs found for lookup:';

/** The options of a by-ids builder over the collection `C`, giving its documents under `Name`. */
export interface ByIdsDataOptions<
  C extends DataCollection = DataCollection,
  Name extends string = string,
  IdsProp extends string = string,
> {
  collection: C;
  propName: Name;
  publicationName?: string;
  idPropName?: IdsProp;
  propsToWatch?: readonly string[];
  shouldBlock?: boolean;
  enableLogging?: boolean;
}

export interface ByIdsDataUseOptions {
  idsPropFilter?: PropsFn<unknown[] | undefined | null>;
  /** Deliver the found documents followed by those the parent already gives under the prop name. */
  accumulate?: boolean;
}

/** The terms record of a by-ids container: the list under `idPropName`, nothing else. */
export const idsTerms = (ids: unknown[], idPropName = 'ids'): Props => ({ [idPropName]: ids });

/** What a by-ids container gives: the documents under its name (none while the ids are missing). */
export type ByIdsGiven<C, Name extends string> = NamedProp<Name, ModelOf<C>[] | undefined>;

/** What a by-ids container reads the ids from. */
export type ByIdsReads<IdsProp extends string> = Partial<NamedProp<IdsProp, readonly string[]>>;

/** Builds containers that give the documents of a list of ids. */
export default function byIdsData<
  C extends DataCollection,
  Name extends string,
  IdsProp extends string = 'ids',
>(
  options: ByIdsDataOptions<C, Name, IdsProp>,
): (use?: ByIdsDataUseOptions) => DataHoc<ByIdsGiven<C, Name>, ByIdsReads<IdsProp>> {
  const {
    collection,
    propName,
    publicationName,
    idPropName = 'ids' as IdsProp,
    shouldBlock = false,
    enableLogging = false,
  } = options ?? ({} as ByIdsDataOptions<C, Name, IdsProp>);
  if (!collection) throw new Error(IDS_COLLECTION_REQUIRED_ERROR);
  if (!propName) throw new Error('propName is required');
  const displayName = `${propName}ByIdsData`;

  return (use: ByIdsDataUseOptions = {}) => {
    const run = (props: Props, onData: (error: unknown, data?: Props) => void): void => {
      const ids = use.idsPropFilter ? use.idsPropFilter(props) : props[idPropName];
      if (!Array.isArray(ids)) {
        _console.warn(`[${displayName}] ${NO_IDS_WARNING}`, {
          ids,
          idAttribute: idPropName,
          props,
        });
        if (!shouldBlock) onData(null, {});
        return;
      }
      const handle = subscribe(publicationName as string, idsTerms(ids, idPropName));
      if (shouldBlock && !handle.ready()) return;
      const found = collection.find({ _id: { $in: ids } }).fetch() as ModelOf<C>[];
      const parent = props[propName];
      const parents = use.accumulate && Array.isArray(parent) ? (parent as ModelOf<C>[]) : [];
      const result = [...found, ...parents];
      if (enableLogging) logContainerTrace(`[${displayName}]`, { ids, result });
      onData(null, { [propName]: result });
    };
    const propsToWatch = options.propsToWatch ?? [idPropName];
    // A filter reads props of its own choosing: the list it gives decides, with the builder's watched props.
    const { idsPropFilter } = use;
    const reactiveOptions = idsPropFilter
      ? {
          shouldSubscribe: (previous: Props, next: Props) =>
            stableStringify(idsPropFilter(previous) ?? null) !==
              stableStringify(idsPropFilter(next) ?? null) ||
            (options.propsToWatch ?? []).some((name) => !Object.is(previous[name], next[name])),
        }
      : { propsToWatch };
    const hoc = composeWithReactiveData(run, reactiveOptions, { composerName: displayName });
    return withDataProp<ByIdsGiven<C, Name>, ByIdsReads<IdsProp>>(hoc, displayName, {
      [propName]: 'array',
    });
  };
}
