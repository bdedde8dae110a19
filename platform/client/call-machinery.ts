import { LOGIN_METHOD, LOGOUT_METHOD } from '../accounts';
import { prepareWrites } from '../collection';
import { clone } from '../ejson';
import { logger } from '../env';
import {
  currentInvocation,
  getMethod,
  RemoteError,
  withInvocation,
  type MethodDefinition,
  type MethodInvocation,
} from '../methods';
import { randomSeed, withIdSeed } from '../store';
import type { ClientMessage } from '../wire';
import { AccountLogins } from './account-logins';
import type { AccountsClient } from './accounts';
import type { ClientCache } from './client-cache';
import { asRemoteError, isPromise, notConnectedError } from './errors';
import type { Hooks } from './hooks';
import { MethodCalls } from './method-calls';
import { OfflineCalls } from './offline-calls';
import { SimulatedWrites } from './simulated-writes';
import type { SharedDatabase } from './indexed-db';
import { OfflineStash } from './offline-stash';
import type { ApplyOptions, LoginCallback, MethodCallback, StashedCallFailure } from './types';

// The declaration whose run the client simulates, looked up when the call runs: what loads
// before it may have declared the method.
const simulationOf = (name: string): MethodDefinition | undefined => {
  const definition = getMethod(name);
  return definition && definition.simulate !== false ? definition : undefined;
};

// A method the client has no declaration of: nothing to simulate, the server does it all.
const SERVER_ONLY: MethodDefinition = { run: () => undefined, simulate: false };

export interface CallMachineryHost {
  send(message: ClientMessage): void;
  isLive(): boolean;
  /** Whether the session is catching up after a reconnect. */
  reconciling(): boolean;
  cache: ClientCache;
  accounts: AccountsClient;
  /** The database the calls made offline are stashed in. */
  offlineDb: SharedDatabase;
  stashedCallFailed: Hooks<[StashedCallFailure]>;
}

/**
 * What a connection needs once it calls methods: the pending calls, their simulations, the
 * offline stash's calls and replay, and the logins. A connection loads it at its first call,
 * login or stashed call to replay, so that a page that only reads carries none of it.
 */
export class CallMachinery {
  readonly methods: MethodCalls;
  readonly offline: OfflineCalls;
  readonly logins: AccountLogins;
  private readonly writes: SimulatedWrites;
  // Calls that wait, in order, for what the first simulation's writes need.
  private waitingForWrites: Array<() => void> | undefined;
  private nextMethodId = 1;

  constructor(private readonly host: CallMachineryHost) {
    const { accounts } = host;
    const writes = new SimulatedWrites(host.cache);
    this.writes = writes;
    this.methods = new MethodCalls({
      send: (message) => host.send(message),
      isLive: () => host.isLive(),
      releaseWrites: (id) => writes.release(id),
    });
    this.logins = new AccountLogins(
      {
        callLogin: (args, resume, callback) =>
          this.callInternal(LOGIN_METHOD, args, { wait: true, first: resume, resume }, callback),
        callLogout: (args, callback) =>
          this.callInternal(LOGOUT_METHOD, args, { wait: true }, callback),
        loginSettled: () => void this.offline.replay(),
      },
      accounts,
    );
    this.offline = new OfflineCalls(
      {
        isLive: () => host.isLive(),
        userId: () => accounts.userIdNow(),
        loggingIn: () => accounts.loggingInNow(),
        simulate: (name, definition, args, seed) =>
          this.runSimulation(name, definition, args, seed),
      },
      new OfflineStash(host.offlineDb),
      this.methods,
      writes,
      host.stashedCallFailed,
    );
  }

  apply(
    name: string,
    args: unknown[],
    options: ApplyOptions,
    callback: MethodCallback | undefined,
  ): void {
    const inSimulation = currentInvocation()?.isSimulation === true;

    // The first simulation waits for what writes need (schemas and modules the page loads on
    // demand); calls made meanwhile wait behind it, so the server gets them in order. When the
    // preparation fails the calls go on: a simulation that cannot write fails, the server decides.
    const run = () => this.applyPrepared(name, args, options, callback);
    if (!inSimulation) {
      if (this.waitingForWrites) {
        this.waitingForWrites.push(run);
        return;
      }
      const preparing = simulationOf(name) ? prepareWrites() : undefined;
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
    const simulation = simulationOf(name);
    // A call made inside a simulation is part of it: simulated only, never sent.
    if (currentInvocation()?.isSimulation) {
      if (!simulation) return callback?.(undefined, undefined);
      let result: unknown;
      try {
        result = this.runSimulation(name, simulation, clone(args));
      } catch (error) {
        return callback?.(asRemoteError(error));
      }
      return callback?.(undefined, result);
    }

    const live = this.host.isLive();
    if (!live && (definition?.offline || options.stash)) {
      return this.offline.call(name, args, definition ?? SERVER_ONLY, callback);
    }
    if (!live && options.noRetry) return callback?.(notConnectedError());

    const id = String(this.nextMethodId++);
    let seed: string | undefined;
    if (simulation) {
      seed = randomSeed();
      try {
        const result = this.writes.record(id, () =>
          this.runSimulation(name, simulation, clone(args), seed),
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
      userId: this.host.accounts.userIdNow(),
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
      { first, heldOverReconnect: resume && this.host.reconciling() },
    );
    this.methods.pump();
  }

  /**
   * Signs out. The calls of the user still waiting to be sent fail, and those stashed offline
   * are dropped, so none of them goes under another login or stays on the device.
   */
  logout(callback?: LoginCallback): void {
    const signedOut = this.host.accounts.userIdNow();
    this.methods.failUnsent(new RemoteError('signed-out', 'Signed out before the call was sent'));
    const forgotten = this.offline
      .forgetUser(signedOut)
      .catch((error: unknown) => logger.error('Could not drop the stashed calls', error));
    this.logins.logout((error) => void forgotten.then(() => callback?.(error)));
  }
}
