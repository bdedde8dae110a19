export { Connection, loadMethodCalls } from './connection';
export { CONNECT_TIMEOUT_MS } from './reconnecting-socket';
export { connectionLostError, notConnectedError } from './errors';
export {
  getDefaultConnection,
  setDefaultConnection,
  defaultUrl,
  status,
  reconnect,
  disconnect,
  subscribe,
  call,
  apply,
  loginWithPassword,
  loginWithToken,
  logout,
  userId,
  user,
  loggingIn,
  loginToken,
  passwordResetUntil,
  endPasswordReset,
  onLogin,
  onLogout,
  onLoginFailure,
  onStashedCallFailed,
  onReconnect,
  isOnline,
  restoreDocuments,
} from './default-connection';
export { retryDelay, RETRY_MIN_MS, RETRY_MAX_MS } from './backoff';
export { HEARTBEAT } from './heartbeat';
export { OFFLINE_DB_NAME, PENDING_CALLS_STORE } from './offline-database';
export { openDatabaseWithStores, SharedDatabase } from './indexed-db';
export type { ObjectStoreSpec } from './indexed-db';
export {
  LOGIN_TOKEN_KEY,
  LOGIN_TOKEN_EXPIRES_KEY,
  USER_ID_KEY,
  memoryTokenStorage,
} from './token-storage';
export { USERS_COLLECTION } from './accounts';
export { setClientTrace } from './trace';
export type * from './types';
export { createFakeConnection } from './fake-connection';
export type {
  FakeConnection,
  FakeConnectionOptions,
  FakeMethodCall,
  FakeResponder,
  FakeSubscribe,
} from './fake-connection';
