import { LOGIN_METHOD, LOGOUT_METHOD, type UserDoc } from '../accounts';
import { clone } from '../ejson';
import { prepareWrites } from '../collection';
import { logger } from '../env';
import {
  currentInvocation,
  getMethod,
  RemoteError,
  withInvocation,
  type MethodDefinition,
  type MethodInvocation,
} from '../methods';
import { randomSeed, withIdSeed, type Doc } from '../store';
import {
  decodeServerMessage,
  PROTOCOL_VERSION,
  type ClientMessage,
  type ServerMessage,
} from '../wire';
import { AccountsClient, USERS_COLLECTION } from './accounts';
import { ClientCache } from './client-cache';
import { asRemoteError, isPromise, notConnectedError } from './errors';
import { Hooks } from './hooks';
import { MethodCalls } from './method-calls';
import { OfflineStash, OFFLINE_DB_NAME } from './offline-stash';
import { OfflineCalls } from './offline-calls';
import { ReconnectingSocket } from './reconnecting-socket';
import { Subscriptions } from './subscriptions';
import { defaultTokenStorage } from './token-storage';
import { trace } from './trace';
import type {
  ApplyOptions,
  CacheStore,
  ClientConnection,
  ConnectionOptions,
  ConnectionStatus,
  LoginCallback,
  LoginInfo,
  LoginSelector,
  MethodCallback,
  SocketConstructor,
  StashedCall,
  StashedCallFailure,
  SubscribeArgument,
  SubscriptionHandle,
  TokenStorage,
} from './types';

// A method the client has no declaration of: nothing to simulate, the server does it all.
const SERVER_ONLY: MethodDefinition = { run: () => undefined, simulate: false };

/**
 * One realtime connection to the platform server: its status, subscriptions, method calls with
 * their simulations, the signed-in user and the calls stashed while offline.
 */
export class Connection implements ClientConnection {
  readonly url: string;
  private readonly socket: ReconnectingSocket;
  private readonly tokenStorage: TokenStorage;
  private readonly cache: ClientCache;
  // Calls that wait, in order, for what the first simulation's writes need.
  private waitingForWrites: Array<() => void> | undefined;
  private readonly subscriptions: Subscriptions;
  private readonly methods: MethodCalls;
  private readonly stash: OfflineStash;
  private readonly offline: OfflineCalls;
  private readonly accounts: AccountsClient;
  private readonly reconnectHooks = new Hooks('onReconnect');
  private session: string | undefined;
  private connectedBefore = false;
  private reconciling = false;
  private closed = false;
  private nextMethodId = 1;

  constructor(url: string, options: ConnectionOptions = {}) {
    this.url = url;
    const SocketImpl =
      options.WebSocket ?? (globalThis.WebSocket as unknown as SocketConstructor | undefined);
    if (!SocketImpl)
      throw new Error('No WebSocket implementation: pass one as the option `WebSocket`');
    this.socket = new ReconnectingSocket(
      url,
      {
        WebSocket: SocketImpl,
        retry: options.retry,
        heartbeat: options.heartbeat,
        networkEvents: options.networkEvents,
      },
      {
        opened: () => this.introduce(),
        received: (text) => this.receive(text),
        lost: () => this.lost(),
      },
    );
    this.tokenStorage = options.tokenStorage ?? defaultTokenStorage();
    this.cache = new ClientCache(options.storeFor);
    this.subscriptions = new Subscriptions(
      (message) => this.send(message),
      () => this.socket.live,
    );
    this.methods = new MethodCalls({
      send: (message) => this.send(message),
      isLive: () => this.socket.live,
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
        stopSubscriptionsOnLogout: () => {
          this.subscriptions.stopAllBut((handle) => handle.options.keep === true);
          this.cache.dropRestored();
        },
        loginSettled: () => void this.offline.replay(),
      },
      this.tokenStorage,
    );
    this.offline = new OfflineCalls(
      {
        isLive: () => this.socket.live,
        userId: () => this.accounts.userIdNow(),
        loggingIn: () => this.accounts.loggingInNow(),
        simulate: (name, definition, args, seed) =>
          this.runSimulation(name, definition, args, seed),
      },
      this.stash,
      this.methods,
      this.cache,
    );
    if (options.autoConnect !== false) this.socket.reconnect();
  }

  // ---- status and the socket

  /** Reactive. */
  status(): ConnectionStatus {
    return this.socket.status();
  }

  /** Connects now: skips the wait before the next attempt, or starts again after `disconnect()`. */
  reconnect(): void {
    this.socket.reconnect();
  }

  /** Closes the socket and stays offline, without retrying, until `reconnect()`. */
  disconnect(): void {
    this.socket.disconnect();
  }

  /** Ends the connection for good and lets go of the stores and the offline database. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.socket.close();
    this.cache.close();
    void this.stash.close();
  }

  private send(message: ClientMessage): void {
    this.socket.send(message);
  }

  private introduce(): void {
    const connect: ClientMessage = { msg: 'connect', version: PROTOCOL_VERSION };
    if (this.session) connect.session = this.session;
    this.socket.send(connect, true);
  }

  private lost(): void {
    this.cache.flush();
    this.methods.connectionLost();
  }

  private receive(text: string): void {
    const message = decodeServerMessage(text);
    if (!message) {
      logger.warn('Discarded a malformed message from the server');
      return;
    }
    if (message.msg === 'added' || message.msg === 'changed' || message.msg === 'removed') {
      this.cache.enqueue(message);
      // The server has no message for "signed out": losing the own user's document says it.
      if (message.msg === 'removed' && message.collection === USERS_COLLECTION)
        this.accounts.userDocumentRemoved(message.id);
      return;
    }
    // Results and readiness speak of the data sent before them. A readiness held until the
    // replaced subscriptions end lets their removals join the same batch.
    if (message.msg !== 'ready' || !this.subscriptions.holdsReady(message.subs)) this.cache.flush();
    this.handle(message);
  }

  private handle(message: ServerMessage): void {
    switch (message.msg) {
      case 'connected':
        this.connected(message.session);
        break;
      case 'failed':
        this.socket.fail(
          `The server does not accept protocol version ${PROTOCOL_VERSION} (it offers ${message.version})`,
        );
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
        logger.error(`The server refused a message: ${message.reason}`);
        break;
      default:
        break;
    }
    this.checkReconciled();
  }

  private connected(session: string): void {
    const reconnecting = this.connectedBefore;
    trace('connected', { resumed: session === this.session, reconnecting });
    this.connectedBefore = true;
    this.session = session;
    this.socket.accepted();
    if (reconnecting) {
      this.cache.beginReconnect();
      this.methods.beginReconnect();
    }
    // Documents put back from an offline copy wait, as an earlier session's do, for the server.
    if (reconnecting || this.cache.holdsRestored()) this.reconciling = true;
    const resuming = this.accounts.resumeOnConnect();
    this.subscriptions.resendAll(this.reconciling);
    this.methods.pump();
    if (reconnecting) this.reconnectHooks.run();
    if (!resuming) void this.offline.replay();
  }

  // After a reconnect, once the new session has caught up, what the server no longer sends goes.
  private checkReconciled(): void {
    if (!this.reconciling || !this.socket.live) return;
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
    const online = reactive ? this.status().connected : this.socket.statusNow().connected;
    trace('isOnline', { callerName, online });
    return online;
  }

  // ---- the cache

  /** The client-side store of a collection name, as data messages fill it. */
  storeFor(name: string): CacheStore {
    return this.cache.storeFor(name);
  }

  /**
   * Puts documents kept from an earlier session (an offline copy) into the cache while the
   * connection is down, where it has none of its own; once the next session has caught up,
   * those the server did not send again go. Connected, the server's documents are the cache's
   * and nothing is put. Gives how many it put.
   */
  restoreDocuments(name: string, docs: Iterable<readonly [string, Doc]>): number {
    if (this.closed || this.socket.live) return 0;
    return this.cache.restore(name, docs);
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
    const inSimulation = currentInvocation()?.isSimulation === true;

    // The first simulation waits for what writes need (schemas and modules the page loads on
    // demand); calls made meanwhile wait behind it, so the server gets them in order. When the
    // preparation fails the calls go on: a simulation that cannot write fails, the server decides.
    const run = () => this.applyPrepared(name, args, options as ApplyOptions, callback);
    if (!inSimulation) {
      if (this.waitingForWrites) {
        this.waitingForWrites.push(run);
        return;
      }
      const preparing = simulates ? prepareWrites() : undefined;
      if (preparing) {
        const queue = [run];
        this.waitingForWrites = queue;
        const release = () => {
          while (queue.length > 0) queue.shift()!();
          this.waitingForWrites = undefined;
        };
        preparing.then(release, release);
        return;
      }
    }
    run();
  }

  private applyPrepared(
    name: string,
    args: unknown[],
    options: ApplyOptions,
    callback: MethodCallback | undefined,
  ): void {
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

    if (!this.socket.live && (definition?.offline || options.stash)) {
      return this.offline.call(name, args, definition ?? SERVER_ONLY, callback);
    }
    if (!this.socket.live && options.noRetry) return callback?.(notConnectedError());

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
    logger.warn(`The simulation of '${name}' failed; the server decides`, error);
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

  /** Not reactive: the current sign-in's token, or null; never logged or stored elsewhere. */
  loginToken(): string | null {
    return this.accounts.loginToken();
  }

  /** Reactive: until when this session may set a new password without the current one. */
  passwordResetUntil(): Date | null {
    return this.accounts.passwordResetUntil();
  }

  endPasswordReset(): void {
    this.accounts.endPasswordReset();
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

  /**
   * Signs out. The calls of the user still waiting to be sent fail, and those stashed offline
   * are dropped, so none of them goes under another login or stays on the device.
   */
  logout(callback?: LoginCallback): void {
    const signedOut = this.accounts.userIdNow();
    this.methods.failUnsent(new RemoteError('signed-out', 'Signed out before the call was sent'));
    const forgotten = this.offline
      .forgetUser(signedOut)
      .catch((error: unknown) => logger.error('Could not drop the stashed calls', error));
    this.accounts.logout((error) => void forgotten.then(() => callback?.(error)));
  }

  onLogin(fn: (info: LoginInfo) => void): () => void {
    return this.accounts.loginHooks.add(fn);
  }

  onLogout(fn: () => void): () => void {
    return this.accounts.logoutHooks.add(fn);
  }

  onLoginFailure(fn: (error: RemoteError) => void): () => void {
    return this.accounts.loginFailureHooks.add(fn);
  }
}
