import { LOGIN_METHOD, LOGOUT_METHOD, type UserDoc } from '../accounts';
import { clone, equals } from '../ejson';
import {
  currentInvocation,
  getMethod,
  RemoteError,
  withInvocation,
  type MethodDefinition,
  type MethodInvocation,
} from '../methods';
import { nonreactive, ReactiveVar } from '../reactive';
import { randomSeed, withIdSeed } from '../store';
import {
  decodeServerMessage,
  encode,
  PROTOCOL_VERSION,
  type ClientMessage,
  type ServerMessage,
} from '../wire';
import { AccountsClient, USERS_COLLECTION, type LoginCallback } from './accounts';
import { retryDelay } from './backoff';
import { ClientCache } from './client-cache';
import { asRemoteError, isPromise, notConnectedError } from './errors';
import { Heartbeat, HEARTBEAT } from './heartbeat';
import { Hooks } from './hooks';
import { MethodCalls } from './method-calls';
import { OfflineStash, OFFLINE_DB_NAME } from './offline-stash';
import { OfflineCalls } from './offline-calls';
import { Subscriptions, type SubscribeArgument } from './subscriptions';
import { defaultTokenStorage } from './token-storage';
import { trace } from './trace';
import type {
  ApplyOptions,
  CacheStore,
  ConnectionOptions,
  ConnectionStatus,
  LoginSelector,
  MethodCallback,
  NetworkEvents,
  SocketConstructor,
  SocketLike,
  StashedCall,
  StashedCallFailure,
  SubscriptionHandle,
  TokenStorage,
} from './types';

/** A socket that has not answered `connect` by then is given up and tried again. */
export const CONNECT_TIMEOUT_MS = 10_000;

// A method the client has no declaration of: nothing to simulate, the server does it all.
const SERVER_ONLY: MethodDefinition = { run: () => undefined, simulate: false };

function defaultNetworkEvents(): NetworkEvents | null {
  const target = (globalThis as { window?: NetworkEvents }).window;
  return target && typeof target.addEventListener === 'function' ? target : null;
}

/**
 * One realtime connection to the platform server: its status, subscriptions, method calls with
 * their simulations, the signed-in user and the calls stashed while offline.
 */
export class Connection {
  readonly url: string;
  private readonly SocketImpl: SocketConstructor;
  private readonly tokenStorage: TokenStorage;
  private readonly options: ConnectionOptions;
  private readonly cache: ClientCache;
  private readonly subscriptions: Subscriptions;
  private readonly methods: MethodCalls;
  private readonly stash: OfflineStash;
  private readonly offline: OfflineCalls;
  private readonly accounts: AccountsClient;
  private readonly statusVar = new ReactiveVar<ConnectionStatus>(
    { connected: false, status: 'offline', retryCount: 0 },
    equals,
  );
  private readonly heartbeat: Heartbeat | null;
  private readonly reconnectHooks = new Hooks('onReconnect');
  private readonly network: NetworkEvents | null;
  private socket: SocketLike | null = null;
  // True between the server's `connected` and the loss of that socket.
  private live = false;
  private session: string | undefined;
  private connectedBefore = false;
  private reconciling = false;
  private wantsConnection: boolean;
  private closed = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private nextMethodId = 1;

  constructor(url: string, options: ConnectionOptions = {}) {
    this.url = url;
    this.options = options;
    const SocketImpl =
      options.WebSocket ?? (globalThis.WebSocket as unknown as SocketConstructor | undefined);
    if (!SocketImpl)
      throw new Error('No WebSocket implementation: pass one as the option `WebSocket`');
    this.SocketImpl = SocketImpl;
    this.tokenStorage = options.tokenStorage ?? defaultTokenStorage();
    this.cache = new ClientCache(options.storeFor);
    this.subscriptions = new Subscriptions(
      (message) => this.send(message),
      () => this.live,
    );
    this.methods = new MethodCalls({
      send: (message) => this.send(message),
      isLive: () => this.live,
      releaseWrites: (id) => this.cache.releaseWrites(id),
    });
    this.stash = new OfflineStash(
      options.offlineDb ?? OFFLINE_DB_NAME,
      options.indexedDB ?? globalThis.indexedDB,
    );
    this.accounts = new AccountsClient(
      {
        callLogin: (args, resume, callback) =>
          this.callInternal(LOGIN_METHOD, args, { wait: true, first: resume, resume }, callback),
        callLogout: (args, callback) =>
          this.callInternal(LOGOUT_METHOD, args, { wait: true }, callback),
        usersStore: () => this.storeFor(USERS_COLLECTION),
        stopSubscriptionsOnLogout: () =>
          this.subscriptions.stopAllBut((handle) => handle.options.keep === true),
        loginSettled: () => void this.offline.replay(),
      },
      this.tokenStorage,
    );
    this.offline = new OfflineCalls(
      {
        isLive: () => this.live,
        userId: () => this.accounts.userIdNow(),
        loggingIn: () => this.accounts.loggingInNow(),
        simulate: (name, definition, args, seed) =>
          this.runSimulation(name, definition, args, seed),
      },
      this.stash,
      this.methods,
      this.cache,
    );
    this.heartbeat =
      options.heartbeat === false
        ? null
        : new Heartbeat(
            options.heartbeat ?? HEARTBEAT,
            () => this.send({ msg: 'ping' }),
            () => this.dropSocket(),
          );
    this.network =
      options.networkEvents === undefined ? defaultNetworkEvents() : options.networkEvents;
    this.network?.addEventListener('online', this.wentOnline);
    this.network?.addEventListener('offline', this.wentOffline);
    this.wantsConnection = options.autoConnect !== false;
    if (this.wantsConnection) this.open();
  }

  // ---- status and the socket

  /** Reactive. */
  status(): ConnectionStatus {
    return this.statusVar.get();
  }

  private statusNow(): ConnectionStatus {
    return nonreactive(() => this.statusVar.get());
  }

  private setStatus(status: ConnectionStatus): void {
    this.statusVar.set(status);
  }

  /** Connects now: skips the wait before the next attempt, or starts again after `disconnect()`. */
  reconnect(): void {
    if (this.closed) throw new Error('This connection has been closed');
    this.wantsConnection = true;
    if (this.socket) return;
    this.clearRetry();
    this.open();
  }

  /** Closes the socket and stays offline, without retrying, until `reconnect()`. */
  disconnect(): void {
    this.wantsConnection = false;
    this.clearRetry();
    if (this.socket) this.dropSocket();
    else this.setStatus({ connected: false, status: 'offline', retryCount: 0 });
  }

  /** Ends the connection for good and lets go of the stores and the offline database. */
  close(): void {
    if (this.closed) return;
    this.disconnect();
    this.closed = true;
    this.network?.removeEventListener('online', this.wentOnline);
    this.network?.removeEventListener('offline', this.wentOffline);
    this.cache.close();
    void this.stash.close();
  }

  private readonly wentOnline = (): void => {
    if (this.wantsConnection && !this.socket) {
      trace('network online');
      this.clearRetry();
      this.open();
    }
  };

  // The network is gone: the socket is dead even if it has not noticed yet.
  private readonly wentOffline = (): void => {
    if (this.socket) {
      trace('network offline');
      this.dropSocket();
    }
  };

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private open(): void {
    const { retryCount } = this.statusNow();
    this.setStatus({ connected: false, status: 'connecting', retryCount });
    let socket: SocketLike;
    try {
      socket = new this.SocketImpl(this.url);
    } catch (error) {
      console.error('Could not open the realtime connection', error);
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      const connect: ClientMessage = { msg: 'connect', version: PROTOCOL_VERSION };
      if (this.session) connect.session = this.session;
      this.send(connect, true);
    };
    socket.onmessage = (event: { data: unknown }) => {
      if (this.socket === socket)
        this.receive(typeof event.data === 'string' ? event.data : String(event.data));
    };
    socket.onclose = () => {
      if (this.socket === socket) this.lost();
    };
    // A close event follows every error.
    socket.onerror = () => {};
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null;
      if (this.socket === socket && !this.live) this.dropSocket();
    }, CONNECT_TIMEOUT_MS);
  }

  private dropSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = null;
    socket.onerror = () => {};
    try {
      socket.close();
    } catch {
      // already closing
    }
    this.lost();
  }

  private lost(): void {
    this.socket = null;
    this.live = false;
    this.heartbeat?.stop();
    if (this.connectTimer !== null) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    this.cache.flush();
    this.methods.connectionLost();
    if (!this.wantsConnection) {
      this.setStatus({ connected: false, status: 'offline', retryCount: 0 });
      return;
    }
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    const { retryCount } = this.statusNow();
    const delay = retryDelay(retryCount, this.options.retry);
    this.setStatus({
      connected: false,
      status: 'waiting',
      retryCount: retryCount + 1,
      retryTime: Date.now() + delay,
    });
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.wantsConnection && !this.socket) this.open();
    }, delay);
  }

  private send(message: ClientMessage, beforeConnected = false): void {
    if (!this.socket || (!this.live && !beforeConnected)) return;
    try {
      this.socket.send(encode(message));
    } catch (error) {
      // A socket closing under us; its close event brings the reconnect.
      console.warn('Could not send on the realtime connection', error);
    }
  }

  private receive(text: string): void {
    const message = decodeServerMessage(text);
    this.heartbeat?.heard();
    if (!message) {
      console.warn('Discarded a malformed message from the server');
      return;
    }
    if (message.msg === 'added' || message.msg === 'changed' || message.msg === 'removed') {
      this.cache.enqueue(message);
      // The server has no message for "signed out": losing the own user's document says it.
      if (message.msg === 'removed' && message.collection === USERS_COLLECTION)
        this.accounts.userDocumentRemoved(message.id);
      return;
    }
    // Results and readiness speak of the data sent before them.
    this.cache.flush();
    this.handle(message);
  }

  private handle(message: ServerMessage): void {
    switch (message.msg) {
      case 'connected':
        this.connected(message.session);
        break;
      case 'failed':
        this.wantsConnection = false;
        this.dropSocket();
        this.setStatus({
          connected: false,
          status: 'failed',
          retryCount: 0,
          reason: `The server does not accept protocol version ${PROTOCOL_VERSION} (it offers ${message.version})`,
        });
        break;
      case 'ready':
        this.subscriptions.ready(message.subs);
        break;
      case 'nosub':
        this.subscriptions.nosub(message.id, message.error && RemoteError.fromShape(message.error));
        break;
      case 'result':
        this.methods.receiveResult(message);
        break;
      case 'updated':
        for (const id of message.methods) this.methods.receiveUpdated(id);
        break;
      case 'ping':
        this.send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
        break;
      case 'pong':
        break;
      case 'error':
        console.error(`The server refused a message: ${message.reason}`);
        break;
      default:
        break;
    }
    this.checkReconciled();
  }

  private connected(session: string): void {
    if (this.connectTimer !== null) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    const reconnecting = this.connectedBefore;
    trace('connected', { resumed: session === this.session, reconnecting });
    this.connectedBefore = true;
    this.session = session;
    this.live = true;
    this.setStatus({ connected: true, status: 'connected', retryCount: 0 });
    if (reconnecting) {
      this.cache.beginReconnect();
      this.methods.beginReconnect();
      this.reconciling = true;
    }
    const resuming = this.accounts.resumeOnConnect();
    this.subscriptions.resendAll(reconnecting);
    this.methods.pump();
    if (reconnecting) this.reconnectHooks.run();
    if (!resuming) void this.offline.replay();
  }

  // After a reconnect, once the new session has caught up, what the server no longer sends goes.
  private checkReconciled(): void {
    if (!this.reconciling || !this.live) return;
    if (!this.subscriptions.settled() || this.methods.awaitingReconnect()) return;
    this.reconciling = false;
    this.subscriptions.endReconnect();
    this.cache.endReconnect();
    this.methods.endReconnect();
  }

  /** Called after each reconnect, once the subscriptions and pending calls have been sent again. */
  onReconnect(fn: () => void): () => void {
    return this.reconnectHooks.add(fn);
  }

  /** True while connected; with `reactive`, the caller reruns when that changes. */
  isOnline({
    callerName,
    reactive = false,
  }: { callerName?: string; reactive?: boolean } = {}): boolean {
    const online = reactive ? this.status().connected : this.statusNow().connected;
    trace('isOnline', { callerName, online });
    return online;
  }

  // ---- the cache

  /** The client-side store of a collection name, as data messages fill it. */
  storeFor(name: string): CacheStore {
    return this.cache.storeFor(name);
  }

  // ---- subscriptions

  subscribe(name: string, terms?: unknown, callbacks?: SubscribeArgument): SubscriptionHandle {
    return this.subscriptions.subscribe(name, terms, callbacks);
  }

  /** The handles open now (the subscription manager's view of them). */
  subscriptionHandles(): SubscriptionHandle[] {
    return this.subscriptions.handles();
  }

  // ---- methods

  call(name: string, args: unknown[] = [], callback?: MethodCallback): void {
    this.apply(name, args, {}, callback);
  }

  apply(
    name: string,
    args: unknown[] = [],
    options: ApplyOptions | MethodCallback = {},
    callback?: MethodCallback,
  ): void {
    if (typeof options === 'function') {
      callback = options;
      options = {};
    }
    if (!Array.isArray(args)) throw new Error(`The arguments of '${name}' must be given as a list`);
    const definition = getMethod(name);
    const simulates = definition !== undefined && definition.simulate !== false;

    // A call made inside a simulation is part of it: simulated only, never sent.
    if (currentInvocation()?.isSimulation) {
      if (!simulates) return callback?.(undefined, undefined);
      let result: unknown;
      try {
        result = this.runSimulation(name, definition, clone(args));
      } catch (error) {
        return callback?.(asRemoteError(error));
      }
      return callback?.(undefined, result);
    }

    if (!this.live && (definition?.offline || options.stash)) {
      return this.offline.call(name, args, definition ?? SERVER_ONLY, callback);
    }
    if (!this.live && options.noRetry) return callback?.(notConnectedError());

    const id = String(this.nextMethodId++);
    let seed: string | undefined;
    if (simulates) {
      seed = randomSeed();
      try {
        const result = this.cache.recordWrites(id, () =>
          this.runSimulation(name, definition, clone(args), seed),
        );
        if (isPromise(result)) result.catch((error) => this.simulationFailed(name, error));
      } catch (error) {
        // The server decides; the simulation's failure is only reported.
        this.simulationFailed(name, error);
      }
    }
    this.methods.add({
      id,
      name,
      args: clone(args),
      randomSeed: seed,
      wait: options.wait,
      noRetry: options.noRetry,
      callback,
    });
    this.methods.pump();
  }

  /** `apply` as a promise of the result. */
  applyAsync(name: string, args: unknown[] = [], options: ApplyOptions = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.apply(name, args, options, (error, result) => (error ? reject(error) : resolve(result)));
    });
  }

  callAsync(name: string, args: unknown[] = []): Promise<unknown> {
    return this.applyAsync(name, args);
  }

  private simulationFailed(name: string, error: unknown): void {
    console.warn(`The simulation of '${name}' failed; the server decides`, error);
  }

  // The writes recorded, and the id seed, are those made while the run is on the stack: a
  // simulation that awaits before it writes is not taken back, so simulations stay synchronous.
  private runSimulation(
    name: string,
    definition: MethodDefinition,
    args: unknown[],
    seed?: string,
  ): unknown {
    const invocation: MethodInvocation = {
      name,
      userId: this.accounts.userIdNow(),
      isSimulation: true,
      setUserId() {
        throw new Error('setUserId is not available in a simulation');
      },
      unblock() {},
    };
    const run = () => withInvocation(invocation, () => definition.run.apply(invocation, args));
    return seed === undefined ? run() : withIdSeed(seed, run);
  }

  private callInternal(
    name: string,
    args: unknown[],
    { wait, first = false, resume = false }: { wait: boolean; first?: boolean; resume?: boolean },
    callback: MethodCallback,
  ): void {
    const id = String(this.nextMethodId++);
    this.methods.add(
      { id, name, args, wait, dropOnDisconnect: resume, callback },
      { first, heldOverReconnect: resume && this.reconciling },
    );
    this.methods.pump();
  }

  // ---- offline

  /** The calls stashed and not yet answered by the server, oldest first. */
  stashedCalls(): Promise<StashedCall[]> {
    return this.offline.stashed();
  }

  /** Called with each stashed call whose replay the server refused; it has left the stash. */
  onStashedCallFailed(fn: (failure: StashedCallFailure) => void): () => void {
    return this.offline.failedHooks.add(fn);
  }

  // ---- accounts

  /** Reactive. */
  userId(): string | null {
    return this.accounts.userId();
  }

  /** Reactive: the signed-in user's document, once the server has sent it. */
  user(): UserDoc | null {
    return this.accounts.user();
  }

  /** Reactive. */
  loggingIn(): boolean {
    return this.accounts.loggingIn();
  }

  loginWithPassword(selector: LoginSelector, password: string, callback?: LoginCallback): void {
    this.accounts.loginWithPassword(selector, password, callback);
  }

  loginWithToken(token: string, callback?: LoginCallback): void {
    this.accounts.loginWithToken(token, callback);
  }

  logout(callback?: LoginCallback): void {
    this.accounts.logout(callback);
  }

  onLogin(fn: () => void): () => void {
    return this.accounts.loginHooks.add(fn);
  }

  onLogout(fn: () => void): () => void {
    return this.accounts.logoutHooks.add(fn);
  }

  onLoginFailure(fn: (error: RemoteError) => void): () => void {
    return this.accounts.loginFailureHooks.add(fn);
  }
}
