import { getCollectionInstance, type Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';

export const notRegisteredError = (name: string): string => `collection ${name} is not registered`;

/**
 * The collection of that name, looked up when a hook or an operation runs, for collections
 * that import the caller back. A name nothing has registered fails loudly.
 */
export function registered<C = Collection<Doc>>(name: string): C {
  const collection = getCollectionInstance(name);
  if (!collection) throw new Error(notRegisteredError(name));
  return collection as unknown as C;
}
