import type { AssociatedCollection } from './types';

/** Set on the prototype of the collection class, so instances and subclasses are known by it. */
export const IS_COLLECTION: unique symbol = Symbol('collection');

// Known by a mark rather than `instanceof`, so the modules the class itself imports can tell.
export const isCollection = (value: unknown): value is AssociatedCollection =>
  typeof value === 'object' &&
  value !== null &&
  (value as { [IS_COLLECTION]?: unknown })[IS_COLLECTION] === true;

/** Whether `value` is the collection class or one of its subclasses. */
export const isCollectionClass = (value: unknown): boolean =>
  typeof value === 'function' && isCollection((value as { prototype?: unknown }).prototype);
