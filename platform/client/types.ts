import type { UserDoc } from '../accounts';
import type { Doc, WriteListener } from '../store';
import type { RemoteError } from '../methods';

/** The part of a WebSocket the connection uses; the browser's class and the `ws` package's fit it. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: any) => void) | null;
  onmessage: ((event: any) => void) | null;
  onclose: ((event: any) => void) | null;
  onerror: ((event: any) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

/** Where the login token is kept between page loads (local storage in the browser). */
export interface TokenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The client-side cache of one collection, as the connection writes into it. */
export interface CacheStore {
  readonly _docs: Map<string, Doc>;
  _setRaw(id: string, doc: Doc | undefined): void;
  addWriteListener(listener: WriteListener): () => void;
  findOne(selector?: unknown, options?: unknown): unknown;
  pauseObservers?(): void;
  resumeObservers?(): void;
}

/** Something the browser's online and offline events come from (the window). */
export interface NetworkEvents {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export type StatusName = 'connecting' | 'connected' | 'waiting' | 'offline' | 'failed';

export interface ConnectionStatus {
  connected: boolean;
  status: StatusName;
  /** Failed attempts since the last successful connection. */
  retryCount: number;
  /** When the next attempt starts (ms since the epoch), while waiting. */
  retryTime?: number;
  /** Why the connection failed for good (a protocol the server refuses). */
  reason?: string;
}

export interface RetryOptions {
  minMs?: number;
  maxMs?: number;
}

export interface HeartbeatOptions {
  /** Silence after which the client pings the server. */
  intervalMs: number;
  /** How long it then waits for any message before it drops the connection. */
  timeoutMs: number;
}

export interface ConnectionOptions {
  WebSocket?: SocketConstructor;
  tokenStorage?: TokenStorage;
  /** Name of the IndexedDB database of stashed calls (tests give each run its own). */
  offlineDb?: string;
  /** The IndexedDB factory (default `globalThis.indexedDB`). */
  indexedDB?: IDBFactory;
  storeFor?: (name: string) => CacheStore | undefined;
  retry?: RetryOptions;
  heartbeat?: HeartbeatOptions | false;
  /** Source of the browser's online and offline events (default the window, when there is one). */
  networkEvents?: NetworkEvents | null;
  /** When false, the connection waits for `reconnect()` before it first connects. */
  autoConnect?: boolean;
}

export type MethodCallback = (error: RemoteError | undefined, result?: unknown) => void;

export interface ApplyOptions {
  /** Fail instead of sending again when the connection is lost before the result. */
  noRetry?: boolean;
  /** Send only after every earlier call has its result, and hold later calls until this one has. */
  wait?: boolean;
  /**
   * Called while disconnected, stash the call like one of a method declared for offline use:
   * kept across reloads, replayed once, a refusal reported to `onStashedCallFailed`.
   */
  stash?: boolean;
}

export interface SubscribeCallbacks {
  onReady?: () => void;
  /** Called when the subscription ends: with the error when the server refused or ended it with one. */
  onStop?: (error?: RemoteError) => void;
  onError?: (error: RemoteError) => void;
  /** Stays open on sign-out. */
  keep?: boolean;
}

export interface SubscriptionHandle {
  readonly subscriptionId: string;
  readonly name: string;
  readonly terms: unknown;
  readonly options: SubscribeCallbacks;
  /** Reactive. */
  ready(): boolean;
  stop(): void;
  readonly stopped: boolean;
}

/** A call stashed while offline, as it is kept in IndexedDB. */
export interface StashedCall {
  stashId: string;
  name: string;
  args: unknown[];
  userId: string | null;
  /** When it was made (ms since the epoch); replays go in this order. */
  at: number;
  /** The seed its simulation used, so the server's run gives inserted documents the same ids. */
  randomSeed?: string;
}

export interface StashedCallFailure {
  call: StashedCall;
  error: RemoteError;
}

export interface LoginResult {
  id: string;
  token: string;
  tokenExpires?: Date | string | number;
  /** While a session opened by a sign-in link may set a new password without the current one. */
  passwordResetUntil?: Date | string | number;
}

/** How a sign-in came about: "resume" is one restored from a stored or handed login token. */
export interface LoginInfo {
  type: 'password' | 'resume';
}

export type LoginSelector = string | { email: string } | { username: string };

export type LoginCallback = (error?: RemoteError) => void;

/** What `subscribe` takes after the terms: the callbacks, or only the one called when ready. */
export type SubscribeArgument = SubscribeCallbacks | (() => void) | undefined;

/**
 * The public face of a connection, as the page's default one is used: the real `Connection`
 * and the fake of the tests (`createFakeConnection`) both have it.
 */
export interface ClientConnection {
  /** Reactive. */
  status(): ConnectionStatus;
  reconnect(): void;
  disconnect(): void;
  subscribe(name: string, terms?: unknown, callbacks?: SubscribeArgument): SubscriptionHandle;
  call(name: string, args?: unknown[], callback?: MethodCallback): void;
  apply(
    name: string,
    args?: unknown[],
    options?: ApplyOptions | MethodCallback,
    callback?: MethodCallback,
  ): void;
  loginWithPassword(selector: LoginSelector, password: string, callback?: LoginCallback): void;
  loginWithToken(token: string, callback?: LoginCallback): void;
  logout(callback?: LoginCallback): void;
  /** Reactive. */
  userId(): string | null;
  /** Reactive. */
  user(): UserDoc | null;
  /** Reactive. */
  loggingIn(): boolean;
  /** The current sign-in's token, for requests beside the connection; fakes may have none. */
  loginToken?(): string | null;
  /** Reactive: until when a session opened by a sign-in link may set a password without the current one. */
  passwordResetUntil?(): Date | null;
  endPasswordReset?(): void;
  onLogin(fn: (info: LoginInfo) => void): () => void;
  onLogout(fn: () => void): () => void;
  onLoginFailure(fn: (error: RemoteError) => void): () => void;
  onStashedCallFailed(fn: (failure: StashedCallFailure) => void): () => void;
  onReconnect(fn: () => void): () => void;
  isOnline(options?: { callerName?: string; reactive?: boolean }): boolean;
  /**
   * While the connection is down, puts documents kept from an earlier session (an offline
   * copy) into the cache where it has none of its own; the next session takes back those the
   * server does not send again. Gives how many it put.
   */
  restoreDocuments(name: string, docs: Iterable<readonly [string, Doc]>): number;
}
