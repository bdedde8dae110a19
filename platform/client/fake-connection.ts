import { LOGIN_METHOD, LOGOUT_METHOD, type UserDoc } from '../accounts';
import { getCollectionInstance } from '../collection';
import { equals } from '../ejson';
import { RemoteError } from '../methods';
import { nonreactive, ReactiveVar } from '../reactive';
import type { SubMessage, UnsubMessage } from '../wire';
import { asRemoteError, isPromise } from './errors';
import { Hooks } from './hooks';
import { Subscriptions } from './subscriptions';
import type {
  ApplyOptions,
  ClientConnection,
  ConnectionStatus,
  LoginCallback,
  LoginInfo,
  LoginSelector,
  MethodCallback,
  StashedCallFailure,
  StatusName,
  SubscribeArgument,
  SubscriptionHandle,
} from './types';

export interface FakeMethodCall {
  name: string;
  args: unknown[];
  options: ApplyOptions;
  readonly answered: boolean;
  /**
   * Answers the call as the server would; the first answer counts. An error reaches the
   * callback as given, so a test can check it is the very one.
   */
  answer(error?: RemoteError | Error, result?: unknown): void;
}

/** One `subscribe` the code made, in order, with the handle it got. */
export interface FakeSubscribe {
  name: string;
  terms: unknown;
  handle: SubscriptionHandle;
}

/** Answers every call of one method at once: its return value, or what it throws. */
export type FakeResponder = (...args: unknown[]) => unknown;

export interface FakeConnectionOptions {
  /** Connected unless told otherwise. */
  status?: StatusName | Partial<ConnectionStatus>;
  user?: string | UserDoc | null;
}

/** The fake connection: records subscriptions and calls, and lets a test play the server. */
export interface FakeConnection extends ClientConnection {
  readonly subscribes: FakeSubscribe[];
  readonly calls: FakeMethodCall[];
  /** The arguments of every call of `name`. */
  callsOf(name: string): unknown[][];
  /** The handles not stopped yet. */
  openHandles(): SubscriptionHandle[];
  /** The server says the subscription of this name and terms is ready. */
  setReady(name: string, terms?: unknown): void;
  /** The server ends the subscription of this name and terms, with an error or not. */
  endSubscription(name: string, terms?: unknown, error?: RemoteError): void;
  respond(name: string, responder: FakeResponder): void;
  setStatus(status: StatusName | Partial<ConnectionStatus>): void;
  /** Sets the signed-in user without the login and logout hooks. */
  setUser(user: string | UserDoc | null): void;
  setLoggingIn(loggingIn: boolean): void;
  /** Signs the user in or out as the server would: the hooks run. */
  signIn(user: string | UserDoc, info?: LoginInfo): void;
  signOut(): void;
  /** Runs the reconnect hooks, as after a reconnect. */
  triggerReconnect(): void;
  failStashedCall(failure: StashedCallFailure): void;
  /** How often `reconnect` and `disconnect` were called. */
  readonly reconnects: number;
  readonly disconnects: number;
}

const statusFrom = (given: StatusName | Partial<ConnectionStatus>): ConnectionStatus => {
  const partial = typeof given === 'string' ? { status: given } : given;
  const status = partial.status ?? (partial.connected === false ? 'offline' : 'connected');
  return {
    retryCount: 0,
    ...partial,
    status,
    connected: partial.connected ?? status === 'connected',
  };
};

// A bare id stands for a user with nothing else known of them.
const userFrom = (user: string | UserDoc | null | undefined): UserDoc | null => {
  if (user === null || user === undefined) return null;
  return typeof user === 'string' ? { _id: user, emails: [], createdAt: new Date(0) } : user;
};

const failure = (error: unknown): Error => (error instanceof Error ? error : asRemoteError(error));

export function createFakeConnection(options: FakeConnectionOptions = {}): FakeConnection {
  const statusVar = new ReactiveVar<ConnectionStatus>(
    statusFrom(options.status ?? 'connected'),
    equals,
  );
  const userVar = new ReactiveVar<UserDoc | null>(userFrom(options.user), equals);
  const loggingInVar = new ReactiveVar(false);
  // The real bookkeeping: shared by name and terms, tied to the computations that open them.
  // The fake server hears every subscription, online or not, so a test can make it ready.
  const server = new Map<string, SubMessage>();
  const subscriptions: Subscriptions = new Subscriptions(
    (message: SubMessage | UnsubMessage) => {
      if (message.msg === 'sub') {
        server.set(message.id, message);
        return;
      }
      // As the server does, it answers a stop at once.
      server.delete(message.id);
      subscriptions.nosub(message.id);
    },
    () => true,
  );
  const subscribes: FakeSubscribe[] = [];
  const calls: FakeMethodCall[] = [];
  const responders = new Map<string, FakeResponder>();
  const hooks = {
    login: new Hooks<[LoginInfo]>('onLogin'),
    logout: new Hooks('onLogout'),
    loginFailure: new Hooks<[RemoteError]>('onLoginFailure'),
    stashed: new Hooks<[StashedCallFailure]>('onStashedCallFailed'),
    reconnect: new Hooks('onReconnect'),
  };
  let reconnects = 0;
  let disconnects = 0;

  const idsOf = (name: string, terms: unknown): string[] => {
    const params = terms === undefined ? [] : [terms];
    return [...server.values()]
      .filter((sub) => sub.name === name && equals(sub.params, params))
      .map((sub) => sub.id);
  };

  const record = (
    name: string,
    args: unknown[],
    options: ApplyOptions,
    callback?: MethodCallback,
  ): FakeMethodCall => {
    let answered = false;
    const call: FakeMethodCall = {
      name,
      args,
      options,
      get answered() {
        return answered;
      },
      answer(error, result) {
        if (answered) return;
        answered = true;
        // A test's own error stands in for the server's refusal.
        if (error) callback?.(error as RemoteError);
        else callback?.(undefined, result);
      },
    };
    calls.push(call);
    const responder = responders.get(name);
    if (responder) {
      try {
        const result = responder(...args);
        if (isPromise(result))
          result.then(
            (value) => call.answer(undefined, value),
            (error: unknown) => call.answer(failure(error)),
          );
        else call.answer(undefined, result);
      } catch (error) {
        call.answer(failure(error));
      }
    }
    return call;
  };

  const setUser = (user: string | UserDoc | null) => userVar.set(userFrom(user));
  const signedIn = (user: string | UserDoc, info: LoginInfo = { type: 'password' }) => {
    setUser(user);
    loggingInVar.set(false);
    hooks.login.run(info);
  };
  const signedOut = () => {
    setUser(null);
    subscriptions.stopAllBut((handle) => handle.options.keep === true);
    hooks.logout.run();
  };
  const login = (
    args: unknown[],
    callback?: LoginCallback,
    type: LoginInfo['type'] = 'password',
  ) => {
    loggingInVar.set(true);
    record(LOGIN_METHOD, args, { wait: true }, (error, result) => {
      loggingInVar.set(false);
      const id = (result as { id?: unknown } | undefined)?.id;
      if (error || typeof id !== 'string') {
        const refusal = error ?? new RemoteError(403, 'Login failed');
        hooks.loginFailure.run(refusal);
        callback?.(refusal);
        return;
      }
      signedIn(id, { type });
      callback?.();
    });
  };

  const apply: ClientConnection['apply'] = (name, args = [], given = {}, callback) => {
    if (typeof given === 'function') {
      callback = given;
      given = {};
    }
    if (!Array.isArray(args)) throw new Error(`The arguments of '${name}' must be given as a list`);
    record(name, args, given, callback);
  };

  return {
    subscribes,
    calls,
    callsOf: (name) => calls.filter((call) => call.name === name).map((call) => call.args),
    openHandles: () => subscriptions.handles(),
    get reconnects() {
      return reconnects;
    },
    get disconnects() {
      return disconnects;
    },

    status: () => statusVar.get(),
    isOnline: ({ reactive = false } = {}) =>
      reactive ? statusVar.get().connected : nonreactive(() => statusVar.get()).connected,
    reconnect() {
      reconnects += 1;
    },
    disconnect() {
      disconnects += 1;
    },

    subscribe(name: string, terms?: unknown, callbacks?: SubscribeArgument) {
      const handle = subscriptions.subscribe(name, terms, callbacks);
      subscribes.push({ name, terms, handle });
      return handle;
    },
    setReady(name, terms) {
      subscriptions.ready(idsOf(name, terms));
    },
    endSubscription(name, terms, error) {
      for (const id of idsOf(name, terms)) {
        server.delete(id);
        subscriptions.nosub(id, error);
      }
    },

    call: (name, args, callback) => apply(name, args, {}, callback),
    apply,
    respond(name, responder) {
      responders.set(name, responder);
    },

    userId: () => userVar.get()?._id ?? null,
    user: () => userVar.get(),
    loggingIn: () => loggingInVar.get(),
    loginWithPassword(selector: LoginSelector, password: string, callback?: LoginCallback) {
      login([{ user: selector, password }], callback);
    },
    loginWithToken(token, callback) {
      login([{ resume: token }], callback, 'resume');
    },
    logout(callback) {
      record(LOGOUT_METHOD, [], { wait: true }, (error) => {
        if (!error) signedOut();
        callback?.(error);
      });
    },
    setUser,
    setLoggingIn: (loggingIn) => loggingInVar.set(loggingIn),
    signIn: signedIn,
    signOut: signedOut,
    setStatus: (status) => statusVar.set(statusFrom(status)),

    restoreDocuments(name, docs) {
      // As the real cache does: only while the connection is down, only where it has nothing.
      const store = getCollectionInstance(name)?._store;
      if (!store || nonreactive(() => statusVar.get()).connected) return 0;
      let put = 0;
      for (const [id, doc] of docs) {
        if (store._docs.has(id)) continue;
        store._setRaw(id, doc);
        put += 1;
      }
      return put;
    },

    onLogin: (fn) => hooks.login.add(fn),
    onLogout: (fn) => hooks.logout.add(fn),
    onLoginFailure: (fn) => hooks.loginFailure.add(fn),
    onStashedCallFailed: (fn) => hooks.stashed.add(fn),
    onReconnect: (fn) => hooks.reconnect.add(fn),
    triggerReconnect: () => hooks.reconnect.run(),
    failStashedCall: (failure) => hooks.stashed.run(failure),
  };
}
