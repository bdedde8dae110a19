/** Any class, abstract or not, whose instances are `T` (mixin bases must take `any[]`). */
export type Constructor<T = object> = abstract new (...args: any[]) => T;

/** A layer: a function from a class to a subclass of it. */
export type Mixin<
  TBase extends Constructor = Constructor,
  TResult extends Constructor = Constructor,
> = (base: TBase) => TResult;

// A layer generic in its base; `any` lets `ReturnType` read each layer's class whatever its
// constraint, where `unknown` would reject every layer that narrows its base.
type AnyMixin = (base: any) => any;

/** The class that applying `Ms` in order to `TBase` gives. */
export type Mixed<TBase, Ms extends readonly AnyMixin[]> = Ms extends readonly [
  infer First extends AnyMixin,
  ...infer Rest extends AnyMixin[],
]
  ? Mixed<TBase & ReturnType<First>, Rest>
  : TBase;

export interface MixComposer<TBase extends Constructor> {
  with<Ms extends AnyMixin[]>(...mixins: Ms): Mixed<TBase, Ms>;
}

/**
 * Composes a class from `Base` and layers: `mix(Base).with(a, b, c)` is `c(b(a(Base)))`, so the
 * first listed is the innermost layer and the last listed the outermost.
 */
export function mix<TBase extends Constructor>(Base: TBase): MixComposer<TBase> {
  if (typeof Base !== 'function') throw new TypeError('mix needs a base class');
  return {
    with<Ms extends AnyMixin[]>(...mixins: Ms): Mixed<TBase, Ms> {
      return mixins.reduce<Constructor>((composed, mixin, index) => {
        if (typeof mixin !== 'function') {
          throw new TypeError(`mix: layer ${index} is not a function`);
        }
        const next = mixin(composed);
        if (typeof next !== 'function') {
          throw new TypeError(`mix: layer ${index} did not return a class`);
        }
        return next;
      }, Base) as Mixed<TBase, Ms>;
    },
  };
}
