export { default as builder } from './helpers/builder';
export {
  allCollections,
  getCollectionByName,
  collectionNotFoundError,
} from './helpers/get-by-name';
export { getKey, omitKey, assignValues, isModifier } from './helpers/selectors';
export { buildNoopThrow, buildNoopLog } from './common/noop';
export type { CompletionCallback } from './common/noop';
export type { CollectionHooks, HookContext, PrevValues, WriteOptions } from './mixins/types';
