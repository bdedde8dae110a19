import { isServer } from '../../platform/env';
import type { Collection } from '../../platform/collection';

interface TransformingClass<I> {
  new (name: string, options: Record<string, unknown>): I;
  /** The model of a document read through `collection`. */
  transform?: (doc: any, collection: any) => unknown;
}

interface Transformable {
  setTransform?: (transform: ((doc: any) => unknown) | null) => void;
  transform?: ((doc: any) => unknown) | null;
}

function setTransformOf(target: Transformable, transform: (doc: any) => unknown): void {
  if (typeof target.setTransform === 'function') target.setTransform(transform);
  else target.transform = transform;
}

/**
 * A new instance of `Class` under `name` whose reads, and on the client the reads of its
 * offline copy, give the class's models.
 */
export default function builder<I extends Collection<any>>(
  Class: TransformingClass<I>,
  name: string,
  offlineCollectionFallback?: Collection<any>,
): I {
  const instance = new Class(name, { offlineCollectionFallback });
  const { transform } = Class;
  if (typeof transform !== 'function') return instance;
  setTransformOf(instance as Transformable, (doc) => transform.call(Class, doc, instance));
  const cache = (instance as { cache?: Transformable }).cache;
  if (!isServer() && cache) setTransformOf(cache, (doc) => transform.call(Class, doc, cache));
  return instance;
}
