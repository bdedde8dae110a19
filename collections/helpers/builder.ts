import { isServer } from '../../platform/env';
import type { AnyCollection, Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';

interface CollectionClassOf<I> {
  new (
    name: string,
    options: { offlineCollectionFallback?: AnyCollection; [key: string]: unknown },
  ): I;
}

/** A class with a model: its static `transform` gives the read type of its instances. */
interface ModelCollectionClass<I, T, R> extends CollectionClassOf<I> {
  transform(doc: T, collection: I): R;
}

interface Transformable {
  setTransform?: (transform: ((doc: Doc) => unknown) | null) => void;
  transform?: ((doc: Doc) => unknown) | null;
}

function setTransformOf(target: Transformable, transform: (doc: Doc) => unknown): void {
  if (typeof target.setTransform === 'function') target.setTransform(transform);
  else target.transform = transform;
}

/**
 * A new instance of `Class` under `name` whose reads, and on the client the reads of its
 * offline copy, give the class's models. The class must read as `Collection<T, R>` where its
 * `transform` takes a `T` and gives an `R`.
 */
export default function builder<T extends Doc, R, I extends Collection<T, R>>(
  Class: ModelCollectionClass<I, T, R>,
  name: string,
  offlineCollectionFallback?: AnyCollection,
): I;
export default function builder<I extends AnyCollection>(
  Class: CollectionClassOf<I>,
  name: string,
  offlineCollectionFallback?: AnyCollection,
): I;
export default function builder(
  Class: CollectionClassOf<AnyCollection> & {
    transform?: (doc: Doc, collection: unknown) => unknown;
  },
  name: string,
  offlineCollectionFallback?: AnyCollection,
): AnyCollection {
  const instance = new Class(name, { offlineCollectionFallback });
  const { transform } = Class;
  if (typeof transform !== 'function') return instance;
  setTransformOf(instance as Transformable, (doc) => transform.call(Class, doc, instance));
  const cache = (instance as { cache?: Transformable }).cache;
  if (!isServer() && cache) setTransformOf(cache, (doc) => transform.call(Class, doc, cache));
  return instance;
}
