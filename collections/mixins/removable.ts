import { layerWrites } from '#layer-writes';
import type { RemoveFilterType, RemoveManyByOptions, SelectionTerms } from './removable-terms';
import type { CollectionClass, Fields } from './types';

export * from './removable-terms';

/** Removal of many documents by ids or by a list selection, at once or deferred to the server. */
export default function removable<TBase extends CollectionClass>(Base: TBase) {
  return class RemovableLayer extends Base {
    removeManyBy(
      filterType: RemoveFilterType | string,
      terms: SelectionTerms = {},
      scope: Fields = {},
      options: RemoveManyByOptions = {},
    ): number {
      return layerWrites().removable.removeManyBy(this, filterType, terms, scope, options);
    }
  };
}
