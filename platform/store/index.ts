export { LocalCollection, lastStoreWrite } from './local-collection';
export type { LocalCollectionOptions, AggregationStage, NewDoc } from './local-collection';
export { Cursor } from './cursor';
export { loadCursorFollowing } from '#cursor-following';
export { randomId, randomSeed } from './ids';
export { equalValues } from './values';
export { indexText } from './text-index';
export { indexValues } from './value-index';
export type {
  Doc,
  Selector,
  Modifier,
  SortSpec,
  Projection,
  Callback,
  FindOptions,
  UpdateOptions,
  UpsertResult,
  ObserveCallbacks,
  ObserveChangesCallbacks,
  ObserveHandle,
  WriteListener,
} from './types';
export { loadStoreWrites, withIdSeed } from '#store-writes';
export { loadQueryEngine } from '#query-engine';
export { loadQueryConditions } from '#query-conditions';
