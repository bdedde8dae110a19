import { composeWithReactiveData } from '../../composers/compose-with-reactive-data';
import type { ReactiveDataOptions } from '../../composers/compose-with-reactive-data';
import { subscribeExpireIn } from '../../../utilities/lib/ddp/subscribe-expire-in';
import { SUBSCRIBE_DEFAULT_EXPIRES } from '../../../utilities/constants/performance';
import { logContainerTrace } from '../../../utilities/common/logs/container-trace';
import { omitUndefinedValues } from '../../../utilities/common/objects';
import { _console } from '../../../utilities/lib/console';
import { getFromRouteParamsOrProps } from './helpers';
import type { DataCollection, DataHoc, ModelOf, NamedProp, NoProps, Props, PropsFn } from './types';
import { withDataProp } from './with-data-prop';

export const NO_ID_WARNING = 'No ID found for lookup:';
export const DEFAULT_ID_TERMS_KEY = 'id';
export const DEFAULT_ID_FIELD = '_id';

/**
 * The options of a by-id builder over the collection `C`, giving the document under `Name`
 * (and the props `More` that `moreResults` adds), its id read from the prop `IdProp`.
 */
export interface ByIdDataOptions<
  C extends DataCollection = DataCollection,
  Name extends string = string,
  IdProp extends string = string,
  More extends object = NoProps,
> {
  collection: C;
  propName?: Name;
  publicationName?: string;
  idPropName?: IdProp;
  idPropFilter?: PropsFn<unknown>;
  /** The key of the id in the terms (else "id") and in the local selector (else "_id"). */
  idAttributeName?: string;
  getDefaultTerms?: PropsFn<Props | undefined>;
  moreResults?: (doc: ModelOf<C> | undefined) => More | undefined;
  propsToWatch?: readonly string[];
  shouldBlock?: boolean;
  warnNoId?: boolean;
  shouldRequireId?: boolean;
  shouldRun?: PropsFn<boolean>;
  expireIn?: number;
  getExpireIn?: PropsFn<number>;
  shouldSubscribe?: ReactiveDataOptions['shouldSubscribe'];
  enableLogging?: boolean;
}

export interface ByIdDataUseOptions {
  propsToWatch?: readonly string[];
  idPropFilter?: PropsFn<unknown>;
  terms?: Props;
}

export const isMissingId = (id: unknown): boolean => id === undefined || id === null || id === '';

/** The id a by-id container looks up: the filter's answer, else the prop or route parameter. */
export function lookupId(
  props: Props,
  idPropName: string,
  idPropFilter?: PropsFn<unknown>,
): unknown {
  return idPropFilter ? idPropFilter(props) : getFromRouteParamsOrProps(props, idPropName);
}

/** The terms record of a by-id container: the id, the default terms, the use terms. */
export function idTerms(
  id: unknown,
  props: Props,
  options: Pick<ByIdDataOptions, 'idAttributeName' | 'getDefaultTerms'>,
  use: ByIdDataUseOptions = {},
): Props {
  return omitUndefinedValues({
    [options.idAttributeName ?? DEFAULT_ID_TERMS_KEY]: id,
    ...(options.getDefaultTerms?.(props) ?? {}),
    ...(use.terms ?? {}),
  });
}

/** What a by-id container gives: the document under its name, unless `moreResults` replaces it. */
export type ByIdGiven<C, Name extends string, More> = Omit<
  NamedProp<Name, ModelOf<C> | undefined>,
  keyof More
>;

/** What a by-id container looks its id up in. */
export type ByIdReads<IdProp extends string> = Partial<NamedProp<IdProp, unknown>> & {
  routeParams?: Props;
};

/** Builds containers that give one document by its id. */
export default function byIdData<
  C extends DataCollection,
  Name extends string = never,
  IdProp extends string = 'id',
  More extends object = NoProps,
>(
  options: ByIdDataOptions<C, Name, IdProp, More>,
): (use?: ByIdDataUseOptions) => DataHoc<ByIdGiven<C, Name, More>, ByIdReads<IdProp>, More> {
  const {
    collection,
    publicationName,
    idPropName = 'id' as IdProp,
    idAttributeName,
    moreResults = (): More | undefined => undefined,
    shouldBlock = false,
    warnNoId = true,
    shouldRequireId = true,
    shouldRun = () => true,
    expireIn = SUBSCRIBE_DEFAULT_EXPIRES,
    getExpireIn = () => expireIn,
    shouldSubscribe,
    enableLogging = false,
  } = options;
  if (!collection) throw new Error('collection is required');
  const propName: string = options.propName ?? (collection._name as string);
  const displayName = `${propName}ByIdData`;

  return (use: ByIdDataUseOptions = {}) => {
    const idPropFilter = use.idPropFilter ?? options.idPropFilter;
    const run = (props: Props, onData: (error: unknown, data?: Props) => void): void => {
      if (!shouldRun(props)) {
        onData(null, {});
        return;
      }
      const id = lookupId(props, idPropName, idPropFilter);
      if (isMissingId(id) && shouldRequireId) {
        if (warnNoId)
          _console.warn(`[${displayName}] ${NO_ID_WARNING}`, {
            id,
            idAttribute: idPropName,
            idPropFilter,
          });
        if (!shouldBlock) onData(null, {});
        return;
      }
      const handle = subscribeExpireIn(
        getExpireIn(props),
        publicationName as string,
        idTerms(id, props, options, use),
      );
      if (shouldBlock && !handle.ready()) {
        logContainerTrace(`[${displayName}] shouldBlock and isLoading`, {
          id,
          idAttribute: idPropName,
        });
        return;
      }
      const result = isMissingId(id)
        ? undefined
        : (collection.findOne({ [idAttributeName ?? DEFAULT_ID_FIELD]: id }) as
            ModelOf<C> | undefined);
      if (enableLogging)
        logContainerTrace(`[${displayName}]`, { id, idAttribute: idPropName, result });
      onData(null, { [propName]: result, ...(moreResults(result) ?? {}) });
    };
    const propsToWatch = [
      ...(options.propsToWatch ?? [idPropName]),
      'routeParams',
      ...(use.propsToWatch ?? []),
    ];
    const hoc = composeWithReactiveData(
      run,
      { propsToWatch, shouldSubscribe },
      { composerName: displayName },
    );
    return withDataProp<ByIdGiven<C, Name, More>, ByIdReads<IdProp>, More>(hoc, displayName, {
      [propName]: 'object',
    });
  };
}
