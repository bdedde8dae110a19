const LOAD = Symbol('schemas on demand');

/** Schemas that a collection attaches when a write first needs them. */
export interface OnDemand<S> {
  readonly [LOAD]: () => Promise<S>;
  /** Once loaded. */
  loaded?: S;
}

/**
 * A table of schemas as a build gives it: each loaded (the server), loaded when a write first
 * needs it (the attendee app), or absent where that build attaches none.
 */
export type SchemasOf<T> = { readonly [K in keyof T]: T[K] | OnDemand<T[K]> | undefined };

/** Schemas `load` gives, for `builder` to attach when a write first needs them. */
export const onDemand = <S>(load: () => Promise<S>): OnDemand<S> => ({ [LOAD]: load });

export const isOnDemand = <S>(value: S | OnDemand<S> | undefined): value is OnDemand<S> =>
  typeof value === 'object' && value !== null && LOAD in value;

export async function loadOnDemand<S>(value: OnDemand<S>): Promise<S> {
  value.loaded ??= await value[LOAD]();
  return value.loaded;
}

/** The schemas as they stand: given, loaded, or not yet loaded (`undefined`). */
export const schemasNow = <S>(value: S | OnDemand<S> | undefined): S | undefined =>
  isOnDemand(value) ? value.loaded : value;

/** The schemas a build must have loaded with the collection (those the attendee app never attaches). */
export function schemasAtOnce<S>(value: S | OnDemand<S> | undefined, name: string): S {
  if (value === undefined || isOnDemand(value))
    throw new Error(`The schemas of ${name} are not loaded in this build`);
  return value;
}
