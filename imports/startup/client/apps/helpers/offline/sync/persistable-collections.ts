import {
  allCollectionInstances,
  onCollectionCreated,
} from '../../../../../../../platform/collection';
import type { Collection } from '../../../../../../../platform/collection';
import type { LocalCollection } from '../../../../../../../platform/store';

/** A collection that keeps an offline copy of its documents. */
export interface PersistableCollection {
  _name: string;
  _store: Pick<LocalCollection<any>, 'addWriteListener' | '_docs'>;
  cache: Pick<LocalCollection<any>, '_setRaw' | '_docs'>;
}

export const isPersistable = (collection: unknown): collection is PersistableCollection => {
  const candidate = collection as Partial<PersistableCollection> | null;
  return Boolean(
    candidate &&
    typeof candidate._name === 'string' &&
    candidate.cache &&
    typeof candidate.cache._setRaw === 'function' &&
    candidate._store &&
    typeof candidate._store.addWriteListener === 'function',
  );
};

/** The persistable collections loaded now, and those loaded later, each once. */
export function eachPersistableCollection(
  visit: (collection: PersistableCollection) => void,
): () => void {
  const seen = new Set<unknown>();
  let stopped = false;
  const offer = (collection: Collection<any>) => {
    if (stopped || seen.has(collection) || !isPersistable(collection)) return;
    seen.add(collection);
    visit(collection);
  };
  for (const collection of allCollectionInstances()) offer(collection);
  // A new collection is announced from inside its constructor, before its layers have given
  // it an offline copy: it is looked at once the constructor has returned.
  const stop = onCollectionCreated((collection) => queueMicrotask(() => offer(collection)));
  return () => {
    stopped = true;
    stop();
  };
}
