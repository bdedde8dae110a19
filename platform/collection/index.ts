export { Collection } from './collection';
export type { AnyCollection, RawCollection, RawReadOptions, UpdateResult } from './collection';
export { ASSOCIATION_OPTION } from './association-option';
export type { AssociationOption } from './association-option';
export {
  getCollectionInstance,
  allCollectionInstances,
  onCollectionCreated,
  forgetCollectionInstance,
} from './registry';
export { VALIDATION_ERROR } from './clean';
export { EVERY_COLLECTION, GenerationMemo } from './generation-memo';
export {
  addWritePreparation,
  loadDeferredSchemas,
  prepareWrites,
  schemaNotLoadedError,
} from './write-preparation';
export { splitWriteArgs } from './write-args';
export { STORED_UNDERSCORE_FIELDS } from './instruction-fields';
export type {
  AssociationDefinition,
  AssociationRecord,
  AttachSchemaOptions,
  CollectionOptions,
  CollectionRef,
  DocTransform,
  SchemaInput,
  WriteOptions,
} from './types';
