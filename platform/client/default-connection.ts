import type { UserDoc } from '../accounts';
import type { RemoteError } from '../methods';
import type { Doc } from '../store';
import { REALTIME_PATH } from '../wire';
import { Connection } from './connection';
import { trace } from './trace';
import type {
  ApplyOptions,
  ClientConnection,
  ConnectionStatus,
  LoginCallback,
  LoginInfo,
  LoginSelector,
  MethodCallback,
  StashedCallFailure,
  SubscribeArgument,
  SubscriptionHandle,
} from './types';

let defaultConnection: ClientConnection | null = null;

/** The realtime address of the page's own server: ws(s)://host/sockjs/. */
export function defaultUrl(
  location: Pick<Location, 'protocol' | 'host'> | undefined = globalThis.location,
): string {
  if (!location)
    throw new Error('There is no page to connect from: create a Connection with an address');
  return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}${REALTIME_PATH}`;
}

/** The page's connection, opened on first use. */
export function getDefaultConnection(): ClientConnection {
  defaultConnection ??= new Connection(defaultUrl());
  return defaultConnection;
}

/**
 * Replaces the default connection (a host that builds its own, or a test's fake connection);
 * the old one is left open.
 */
export function setDefaultConnection(connection: ClientConnection | null): void {
  defaultConnection = connection;
}

// Outside a page, with no default set, the readers answer "signed out, offline" instead of throwing.
const existing = (): ClientConnection | null =>
  defaultConnection ?? (globalThis.location ? getDefaultConnection() : null);

export const status = (): ConnectionStatus => getDefaultConnection().status();
export const reconnect = (): void => getDefaultConnection().reconnect();
export const disconnect = (): void => getDefaultConnection().disconnect();

export const subscribe = (
  name: string,
  terms?: unknown,
  callbacks?: SubscribeArgument,
): SubscriptionHandle => getDefaultConnection().subscribe(name, terms, callbacks);

export const call = (name: string, args: unknown[] = [], callback?: MethodCallback): void =>
  getDefaultConnection().call(name, args, callback);

export const apply = (
  name: string,
  args: unknown[] = [],
  options?: ApplyOptions | MethodCallback,
  callback?: MethodCallback,
): void => getDefaultConnection().apply(name, args, options, callback);

export const loginWithPassword = (
  selector: LoginSelector,
  password: string,
  callback?: LoginCallback,
): void => getDefaultConnection().loginWithPassword(selector, password, callback);

export const loginWithToken = (token: string, callback?: LoginCallback): void =>
  getDefaultConnection().loginWithToken(token, callback);

export const logout = (callback?: LoginCallback): void => getDefaultConnection().logout(callback);

export const userId = (): string | null => existing()?.userId() ?? null;
export const user = (): UserDoc | null => existing()?.user() ?? null;
export const loggingIn = (): boolean => existing()?.loggingIn() ?? false;
export const loginToken = (): string | null => existing()?.loginToken?.() ?? null;
export const passwordResetUntil = (): Date | null => existing()?.passwordResetUntil?.() ?? null;
export const endPasswordReset = (): void => existing()?.endPasswordReset?.();

export const onLogin = (fn: (info: LoginInfo) => void): (() => void) =>
  getDefaultConnection().onLogin(fn);
export const onLogout = (fn: () => void): (() => void) => getDefaultConnection().onLogout(fn);
export const onLoginFailure = (fn: (error: RemoteError) => void): (() => void) =>
  getDefaultConnection().onLoginFailure(fn);
export const onStashedCallFailed = (fn: (failure: StashedCallFailure) => void): (() => void) =>
  getDefaultConnection().onStashedCallFailed(fn);
export const onReconnect = (fn: () => void): (() => void) => getDefaultConnection().onReconnect(fn);

/** Documents of an offline copy into the default connection's cache, while it is down. */
export const restoreDocuments = (name: string, docs: Iterable<readonly [string, Doc]>): number =>
  existing()?.restoreDocuments(name, docs) ?? 0;

/** True while the default connection is up; `callerName` names the asker in the traces. */
export function isOnline({
  callerName,
  reactive = false,
}: { callerName?: string; reactive?: boolean } = {}): boolean {
  const connection = existing();
  if (!connection) {
    trace('isOnline', { callerName, online: false });
    return false;
  }
  return connection.isOnline({ callerName, reactive });
}
