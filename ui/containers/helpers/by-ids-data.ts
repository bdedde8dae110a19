import { composeWithReactiveData } from '../../composers/compose-with-reactive-data';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import { logContainerTrace } from '../../../utilities/common/logs/container-trace';
import { stableStringify } from '../../../utilities/common/objects';
import { _console } from '../../../utilities/lib/console';
import type { DataCollection, Props, PropsFn } from './types';
import { withDataProp } from './with-data-prop';

export const IDS_COLLECTION_REQUIRED_ERROR = 'collection is required';
export const NO_IDS_WARNING = 'No IDs found for lookup:';

export interface ByIdsDataOptions {
  collection: DataCollection;
  propName: string;
  publicationName?: string;
  idPropName?: string;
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

/** Builds containers that give the documents of a list of ids. */
export default function byIdsData(options: ByIdsDataOptions) {
  const {
    collection,
    propName,
    publicationName,
    idPropName = 'ids',
    shouldBlock = false,
    enableLogging = false,
  } = options ?? ({} as ByIdsDataOptions);
  if (!collection) throw new Error(IDS_COLLECTION_REQUIRED_ERROR);
  if (!propName) throw new Error('propName is required');
  const displayName = `${propName}ByIdsData`;

  return (use: ByIdsDataUseOptions = {}) => {
    const run = (props: Props, onData: (error: unknown, data?: Props) => void) => {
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
      const found = collection.find({ _id: { $in: ids } }).fetch();
      const parents = use.accumulate && Array.isArray(props[propName]) ? props[propName] : [];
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
    return withDataProp(hoc, displayName, { [propName]: 'array' });
  };
}
