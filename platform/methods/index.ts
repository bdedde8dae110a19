export {
  RemoteError,
  internalError,
  isRemoteError,
  INTERNAL_ERROR_CODE,
  INTERNAL_ERROR_REASON,
} from './remote-error';
export {
  registerMethod,
  getMethod,
  hasMethod,
  unregisterMethod,
  currentInvocation,
  withInvocation,
  methodNotFound,
} from './registry';
export type { MethodInvocation, MethodDefinition, MethodRun } from './registry';
export {
  VALIDATION_ERROR,
  UNSAFE_ARGUMENT_KEYS,
  refuseUnsafeKeys,
  unsafeKeyIn,
} from './argument-keys';
