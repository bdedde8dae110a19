export { ValidatedMethod, asMethodError } from './validated-method';
export type {
  MethodArgs,
  MethodBody,
  MethodCallback,
  MethodContext,
  MethodDeclaration,
  MethodMixin,
  MethodValidator,
} from './validated-method';
export { scoped, scopeOf, NO_COMMUNITY_REASON } from './scoped';
export { loggingEnabled } from './logging-enabled';
export { creatable, DUPLICATE_REASON } from './creatable';
export type { CreatableArgs, CreatableOptions } from './creatable';
export {
  destroyable,
  REMOVE_FILTER_TYPES,
  NOT_REMOVABLE_REASON,
  scopeSchema,
  selectionSchema,
  commonFilterSchema,
} from './destroyable';
export type { DestroyableOptions } from './destroyable';
export {
  argumentSchema,
  schemaValidator,
  idField,
  optionalId,
  ID_PATTERN,
} from './schema-validator';
export { scopePhoto } from './scope-photo';
export type { PhotoChanges } from './scope-photo';
export { updateUser, userNameOf, findOneByEmail } from './update-user';
export { uploadedImageFields, OWN_UPLOADS_PREFIX } from './upload-address';
