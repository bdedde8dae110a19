export { Collection } from './collection';
export type { RawCollection, UpdateResult } from './collection';
export {
  getCollectionInstance,
  allCollectionInstances,
  onCollectionCreated,
  forgetCollectionInstance,
} from './registry';
export { VALIDATION_ERROR } from './clean';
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
