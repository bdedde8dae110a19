import { clone } from '../ejson';
import type { MethodDefinition } from '../methods';
import { randomSeed } from '../store';
import { asRemoteError, isPromise } from './errors';
import type { Hooks } from './hooks';
import type { MethodCalls } from './method-calls';
import type { OfflineStash } from './offline-stash';
import { randomStashId } from './random-id';
import type { SimulatedWrites } from './simulated-writes';
import { trace } from './trace';
import type { MethodCallback, StashedCall, StashedCallFailure } from './types';
import { logger } from '../env';

export interface OfflineCallsHost {
  isLive(): boolean;
  userId(): string | null;
  loggingIn(): boolean;
  /** Runs the method's simulation with the id seed. */
  simulate(name: string, definition: MethodDefinition, args: unknown[], seed?: string): unknown;
}

/**
 * Calls of offline methods made while disconnected: simulated, answered with the simulation's
 * result, stashed, and replayed in order once the connection (and its login) is back.
 */
export class OfflineCalls {
  private lastAt = 0;
  private replaying = false;
  private replayAgain = false;
  private readonly writes = new Set<Promise<void>>();

  constructor(
    private readonly host: OfflineCallsHost,
    private readonly stash: OfflineStash,
    private readonly methods: MethodCalls,
    private readonly simulated: SimulatedWrites,
    private readonly failedHooks: Hooks<[StashedCallFailure]>,
  ) {}

  call(
    name: string,
    args: unknown[],
    definition: MethodDefinition,
    callback?: MethodCallback,
  ): void {
    const stashId = randomStashId();
    const simulates = definition.simulate !== false;
    const seed = simulates ? randomSeed() : undefined;
    let result: unknown;
    try {
      result = simulates
        ? this.simulated.record(stashId, () =>
            this.host.simulate(name, definition, clone(args), seed),
          )
        : undefined;
    } catch (error) {
      // Offline the simulation is all there is: its refusal is the answer, and nothing is kept.
      this.simulated.release(stashId);
      return callback?.(asRemoteError(error));
    }
    // Strictly increasing, so calls made within one millisecond replay in the order made.
    this.lastAt = Math.max(Date.now(), this.lastAt + 1);
    const record: StashedCall = {
      stashId,
      name,
      args: clone(args),
      userId: this.host.userId(),
      at: this.lastAt,
    };
    if (seed !== undefined) record.randomSeed = seed;
    const written = this.stash.put(record).then(
      () => {
        if (this.host.isLive()) void this.replay();
      },
      (error) => {
        // Without IndexedDB the call waits in memory: it survives a reconnect, not a reload.
        logger.warn(`Could not stash the call of '${name}'; it waits in memory`, error);
        this.queue(record, false);
        this.methods.pump();
      },
    );
    this.writes.add(written);
    void written.finally(() => this.writes.delete(written));
    trace('stashed', { name, stashId });
    // The caller hears of success only once the call is kept, so a form that reports "saved"
    // never loses what it reported.
    void written.then(() => {
      if (!isPromise(result)) return callback?.(undefined, result);
      result.then(
        (value) => callback?.(undefined, value),
        (error) => callback?.(asRemoteError(error)),
      );
    });
  }

  private queue(record: StashedCall, stored: boolean): void {
    this.methods.add({
      id: record.stashId,
      name: record.name,
      args: record.args,
      randomSeed: record.randomSeed,
      stashId: record.stashId,
      onResult: (error) => {
        if (stored) {
          this.stash
            .delete(record.stashId)
            .catch((failure) => logger.error('Could not unstash a replayed call', failure));
        }
        if (error) this.failedHooks.run({ call: record, error });
      },
    });
  }

  /** Sends the stashed calls of the signed-in user, oldest first; each leaves the stash once answered. */
  async replay(): Promise<void> {
    if (this.replaying) {
      this.replayAgain = true;
      return;
    }
    this.replaying = true;
    try {
      do {
        this.replayAgain = false;
        let records: StashedCall[];
        try {
          records = await this.stash.all();
        } catch (error) {
          logger.error('Could not read the stashed calls', error);
          return;
        }
        // Whose calls go is known once a login under way has ended; its end starts the replay again.
        if (this.host.loggingIn()) return;
        const userId = this.host.userId();
        let queued = 0;
        for (const record of records) {
          if (!this.host.isLive()) return;
          // Another user's calls wait for that user to sign in again.
          if (this.methods.has(record.stashId) || (record.userId ?? null) !== userId) continue;
          this.queue(record, true);
          queued += 1;
        }
        if (queued > 0) trace('replaying stashed calls', { count: queued });
        this.methods.pump();
      } while (this.replayAgain);
    } finally {
      this.replaying = false;
    }
  }

  /** Forgets the calls the user stashed: nobody replays them once the user has signed out. */
  async forgetUser(userId: string | null): Promise<void> {
    await Promise.allSettled([...this.writes]);
    await this.stash.deleteForUser(userId);
  }

  /** The calls stashed and not yet answered by the server, oldest first. */
  async stashed(): Promise<StashedCall[]> {
    await Promise.allSettled([...this.writes]);
    return this.stash.all();
  }
}
