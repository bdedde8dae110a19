import type { UserDoc } from '../accounts';
import { prepareWrites } from '../collection';
import { logger } from '../env';
import { currentInvocation, getMethod, RemoteError } from '../methods';
import type { Doc } from '../store';
import {
  decodeServerMessage,
  PROTOCOL_VERSION,
  type ClientMessage,
  type ServerMessage,
} from '../wire';
import { AccountsClient, USERS_COLLECTION } from './accounts';
import type { CallMachinery } from './call-machinery';
import { ClientCache } from './client-cache';
import { Hooks } from './hooks';
import type { SharedDatabase } from './indexed-db';
import { countStashedCalls, offlineDatabase, OFFLINE_DB_NAME } from './offline-database';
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

// A page that only reads never calls a method: the calls' code loads at the first need, once
// for every connection, and again after a failed load.
let machineryModule: Promise<typeof import('./call-machinery')> | undefined;
const loadMachineryModule = (): Promise<typeof import('./call-machinery')> => {
  machineryModule ??= import('./call-machinery').catch((error: unknown) => {
    machineryModule = undefined;
    throw error;
  });
  return machineryModule;
};

/** Loads what method calls need, as a connection does at its first call. */
export const loadMethodCalls = async (): Promise<void> => {
  await loadMachineryModule();
};

const machineryMissingError = (): RemoteError =>
  new RemoteError('invocation-failed', 'The code of method calls could not be loaded');

interface WaitingForMachinery {
  run(machinery: CallMachinery): void;
  fail(error: RemoteError): void;
}

/**
 * One realtime connection to the platform server: its status, subscriptions, method calls with
 * their simulations, the signed-in user and the calls stashed while offline.
 */
export class Connection implements ClientConnection {
  readonly url: string;
  private readonly socket: ReconnectingSocket;
  private readonly tokenStorage: TokenStorage;
  private readonly cache: ClientCache;
  private readonly subscriptions: Subscriptions;
  private readonly offlineDb: SharedDatabase;
  private readonly accounts: AccountsClient;
  private readonly reconnectHooks = new Hooks('onReconnect');
  private readonly stashedCallFailed = new Hooks<[StashedCallFailure]>('onStashedCallFailed');
  // The method calls' part, once loaded; what needs it meanwhile waits in order.
  private machinery: CallMachinery | undefined;
  private waitingForMachinery: WaitingForMachinery[] | undefined;
  // The server's messages from its welcome on, held while a resume login's code loads.
  private held: string[] | undefined;
  private session: string | undefined;
  private connectedBefore = false;
  private reconciling = false;
  private closed = false;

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
    this.offlineDb = offlineDatabase(
      options.offlineDb ?? OFFLINE_DB_NAME,
      options.indexedDB ?? globalThis.indexedDB,
    );
    this.accounts = new AccountsClient(
      {
        usersStore: () => this.storeFor(USERS_COLLECTION),
        stopSubscriptionsOnLogout: () => {
          this.subscriptions.stopAllBut((handle) => handle.options.keep === true);
          this.cache.dropRestored();
        },
      },
      this.tokenStorage,
    );
    // A stored token means a login as soon as the socket is up: its code loads now, beside it.
    if (this.accounts.hasStoredToken()) this.withMachinery(() => {});
    if (options.autoConnect !== false) this.socket.reconnect();
  }

  // ---- the method calls' part

  /**
   * Runs `run` with the method calls' part: at once when it is there, else once it has loaded,
   * after what waited before. A call made inside a simulation runs at once: it is part of it.
   */
  private withMachinery(
    run: (machinery: CallMachinery) => void,
    fail: (error: RemoteError) => void = () => {},
  ): void {
    const inSimulation = currentInvocation()?.isSimulation === true;
    if (this.machinery && (!this.waitingForMachinery || inSimulation)) return run(this.machinery);
    if (this.waitingForMachinery) {
      this.waitingForMachinery.push({ run, fail });
      return;
    }
    const waiting = [{ run, fail }];
    this.waitingForMachinery = waiting;
    loadMachineryModule().then(
      ({ CallMachinery: Machinery }) => {
        this.machinery ??= new Machinery({
          send: (message) => this.send(message),
          isLive: () => this.socket.live,
          reconciling: () => this.reconciling,
          cache: this.cache,
          accounts: this.accounts,
          offlineDb: this.offlineDb,
          stashedCallFailed: this.stashedCallFailed,
        });
        while (waiting.length > 0) waiting.shift()!.run(this.machinery);
        this.waitingForMachinery = undefined;
      },
      (error: unknown) => {
        logger.error('Could not load the code of method calls', error);
        this.waitingForMachinery = undefined;
        for (const each of waiting) each.fail(machineryMissingError());
      },
    );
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
    void this.offlineDb.close();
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
    this.held = undefined;
    this.cache.flush();
    this.machinery?.methods.connectionLost();
  }

  private receive(text: string): void {
    if (this.held) {
      this.held.push(text);
      return;
    }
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
        this.welcomed(message.session);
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
        this.machinery?.methods.receiveResult(message);
        break;
      case 'updated':
        for (const id of message.methods) this.machinery?.methods.receiveUpdated(id);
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

  // A session that signs in with a stored token sends its login before anything else, so the
  // welcome, and what follows it, wait for the login's code.
  private welcomed(session: string): void {
    if (this.machinery || !this.accounts.hasStoredToken()) return this.connected(session);
    const held: string[] = [];
    this.held = held;
    this.withMachinery(
      () => {
        if (this.held !== held) return;
        this.held = undefined;
        this.connected(session);
        this.checkReconciled();
        for (const text of held) this.receive(text);
      },
      () => {
        // Without a way to sign in, the session starts again on a new socket.
        if (this.held === held) this.socket.restart();
      },
    );
  }

  private connected(session: string): void {
    const reconnecting = this.connectedBefore;
    trace('connected', { resumed: session === this.session, reconnecting });
    this.connectedBefore = true;
    this.session = session;
    this.socket.accepted();
    const machinery = this.machinery;
    if (reconnecting) {
      this.cache.beginReconnect();
      machinery?.methods.beginReconnect();
    }
    // Documents put back from an offline copy wait, as an earlier session's do, for the server.
    if (reconnecting || this.cache.holdsRestored()) this.reconciling = true;
    let resuming = false;
    if (machinery) resuming = machinery.logins.resumeOnConnect();
    else this.accounts.startSignedOut();
    this.subscriptions.resendAll(this.reconciling);
    machinery?.methods.pump();
    if (reconnecting) this.reconnectHooks.run();
    if (!resuming) void this.replayStashed();
  }

  // The replay's code loads only when there is something to replay.
  private async replayStashed(): Promise<void> {
    if (this.machinery) return this.machinery.offline.replay();
    let count = 0;
    try {
      count = await countStashedCalls(this.offlineDb);
    } catch (error) {
      logger.error('Could not read the stashed calls', error);
    }
    if (count > 0) this.withMachinery((machinery) => void machinery.offline.replay());
  }

  // After a reconnect, once the new session has caught up, what the server no longer sends goes.
  private checkReconciled(): void {
    if (!this.reconciliationDue()) return;
    this.reconciling = false;
    this.subscriptions.endReconnect();
    this.cache.endReconnect();
    this.machinery?.methods.endReconnect();
  }

  private reconciliationDue(): boolean {
    if (!this.reconciling || !this.socket.live) return false;
    return this.subscriptions.settled() && !this.machinery?.methods.awaitingReconnect();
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
    const applyOptions = options;
    if (!this.machinery) {
      // What the simulation's writes need loads beside the calls' code.
      const definition = getMethod(name);
      if (definition && definition.simulate !== false) prepareWrites()?.catch(() => {});
    }
    this.withMachinery(
      (machinery) => machinery.apply(name, args, applyOptions, callback),
      (error) => callback?.(error),
    );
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

  // ---- offline

  /** The calls stashed and not yet answered by the server, oldest first. */
  stashedCalls(): Promise<StashedCall[]> {
    return new Promise((resolve, reject) =>
      this.withMachinery((machinery) => machinery.offline.stashed().then(resolve, reject), reject),
    );
  }

  /** Called with each stashed call whose replay the server refused; it has left the stash. */
  onStashedCallFailed(fn: (failure: StashedCallFailure) => void): () => void {
    return this.stashedCallFailed.add(fn);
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
    if (typeof password !== 'string' || password === '') {
      throw new Error('loginWithPassword needs a password');
    }
    this.login((logins) => logins.loginWithPassword(selector, password, callback), callback);
  }

  loginWithToken(token: string, callback?: LoginCallback): void {
    this.login((logins) => logins.loginWithToken(token, callback), callback);
  }

  // A login shows as under way from the moment it is asked for, its code loaded or not.
  private login(
    start: (logins: CallMachinery['logins']) => void,
    callback: LoginCallback | undefined,
  ): void {
    if (!this.machinery) this.accounts.loggingInVar.set(true);
    this.withMachinery(
      (machinery) => start(machinery.logins),
      (error) => {
        this.accounts.loggingInVar.set(false);
        callback?.(error);
      },
    );
  }

  /**
   * Signs out. The calls of the user still waiting to be sent fail, and those stashed offline
   * are dropped, so none of them goes under another login or stays on the device.
   */
  logout(callback?: LoginCallback): void {
    this.withMachinery(
      (machinery) => machinery.logout(callback),
      (error) => callback?.(error),
    );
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
