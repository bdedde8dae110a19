import type { ComponentType } from 'react';
import type { FindOptions, Selector } from '../../../platform/store/types';
import type { NamedQuery, QueryTerms } from '../../../query-builders/types';

export type { DocOf, ModelOf } from '../../../collections/helpers/collection-types';

/**
 * The props a container is rendered with, as its terms builders and filters see them: any
 * record, each value unknown until the code that reads it has looked.
 */
export type Props = Record<string, unknown>;

export type PropsFn<R> = (props: Props) => R;

/** What a container reads through a cursor. */
export interface DataCursor {
  fetch(): unknown[];
  count(): number;
}

/** Read options of the containers: they never replace the collection's transform. */
export type ReadOptions = Omit<FindOptions, 'transform'>;

/** What the data containers read of a client-side collection. */
export interface DataCollection {
  _name: string | null;
  find(selector?: Selector, options?: ReadOptions): DataCursor;
  findOne(selector?: Selector, options?: ReadOptions): unknown;
  /** Named queries (`queryable2`). */
  findBy?(name: string, terms?: QueryTerms, options?: ReadOptions): DataCursor;
  findOneBy?(name: string, terms?: QueryTerms): unknown;
  _namedQuery?(name: string): NamedQuery;
}

/** No props: what a container adds when it adds nothing of its own. */
export type NoProps = Record<never, never>;

/** The kind of the prop a container gives, for development-time checks. */
export type DataPropKind = 'object' | 'array' | 'number';

/**
 * One prop under `Name` holding `Value`. A name known only when the code runs (a `string`)
 * types no prop.
 */
export type NamedProp<Name extends string, Value> = string extends Name
  ? NoProps
  : { [K in Name]: Value };

/** The keys of `Of` that the view's props `P` have. */
type Shared<P, Of> = Extract<keyof Of, keyof P>;

// Each prop present, an optional one holding `undefined` among its values: a view's prop must
// take what a container gives, and a container may give nothing under an optional one.
type Present<X> = { [K in Extract<keyof X, string>]: X[K] };

/**
 * `unknown` when a view with the props `P` takes each prop of `Given`, and of `Extra` those it
 * has, with the values a container gives; otherwise a record naming what does not fit, which
 * the view then lacks.
 */
export type Accepts<P, Given, Extra = unknown> = unknown extends Given
  ? unknown
  : [Exclude<keyof Given, keyof P>] extends [never]
    ? Present<Given & Pick<Extra, Shared<P, Extra>>> extends Pick<
        P,
        Shared<P, Given> | Shared<P, Extra>
      >
      ? unknown
      : { 'takes other values under the props': Present<Given & Pick<Extra, Shared<P, Extra>>> }
    : { 'takes no props named': Exclude<keyof Given, keyof P> };

/** A container: the view wrapped, taking the view's own props and those the container reads. */
export type DataContainer<Outer> = ComponentType<Outer> & {
  displayName?: string;
  /** The kinds of the props the container gives, for development-time checks. */
  dataPropKinds?: Record<string, DataPropKind>;
};

/**
 * What a data container makes of a view. The view must take the props `Given` (as optional or
 * wider props) and may take those of `Extra`; the container takes the view's other props and
 * the props `Reads` it looks up, and gives the view the rest.
 */
export type DataHoc<Given, Reads = unknown, Extra = unknown> = <P extends object>(
  View: ComponentType<P> & Accepts<P, Given, Extra>,
) => DataContainer<Omit<P, keyof Given | keyof Extra> & Reads>;

/** The props a data container gives its view: a view's own props type may start from them. */
export type GivenBy<Hoc> =
  Hoc extends DataHoc<infer Given, infer _Reads, infer Extra> ? Given & Partial<Extra> : never;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record, or an empty one. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The props named in `names`, each under its own name, leaving out those that are absent. */
export function pickPresent(props: Props, names: readonly string[]): Props {
  const picked: Props = {};
  for (const name of names) if (props[name] !== undefined) picked[name] = props[name];
  return picked;
}
