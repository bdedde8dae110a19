import { Collection, getCollectionInstance } from '../collection';
import type { Doc } from '../store/types';

/**
 * The data layer's collection of that name, or a plain one when the data layer has not
 * registered it (its modules must load before this runs, or the names would clash).
 */
export const collectionNamed = (name: string): Collection<Doc> =>
  getCollectionInstance(name) ?? new Collection<Doc>(name);
