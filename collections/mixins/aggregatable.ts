import type { CollectionClass, Fields } from './types';

export type PipelineStage = Record<string, unknown>;

/** Adds `aggregate`: the store's aggregation stages over the collection's documents. */
export default function aggregatable<TBase extends CollectionClass>(Base: TBase) {
  return class AggregatableLayer extends Base {
    aggregate(pipeline: PipelineStage[]): Fields[] {
      return this._store.aggregate(pipeline);
    }
  };
}
