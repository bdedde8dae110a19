import { isOnline, onLogout, subscribe as clientSubscribe } from '../../../platform/client';
import { currentComputation, nonreactive } from '../../../platform/reactive';
import { omitUndefinedValues, stableStringify } from '../../common/objects';
import type { SubscribeOptions, SubscriptionHandle, Terms } from './subscribe';
import { timers, type TimerHandle } from '../../../platform/env';

export type CacheEntryArgs = [
  name: string,
  terms: Terms | undefined,
  options: SubscribeOptions | undefined,
];

/** One open subscription kept by the manager. */
export interface CacheEntry {
  readonly key: string;
  /** What it was opened with; `options.keep` keeps it open across sign-out. */
  readonly args: CacheEntryArgs;
  /** How long it stays open after its last user stops (ms). */
  expireIn: number;
  /** Runs using it now. */
  users: number;
  readonly handle: SubscriptionHandle;
  /** Ends it at once, whoever uses it. */
  stopNow(): void;
}

/** What a caller of the manager holds: readiness of the shared subscription, and its own release. */
export interface ManagedHandle {
  readonly entry: CacheEntry;
  /** Reactive. Also true while offline: the cache is all there is then. */
  ready(): boolean;
  /** Gives up this use; the subscription stays for its expiry. */
  stop(): void;
}

/** The cache of subscriptions that outlive the runs that opened them. */
export class SubscriptionManager {
  readonly cache: Record<string, CacheEntry> = {};
  private readonly timers = new Map<CacheEntry, TimerHandle>();
  private signOutHooked = false;

  subscribe(
    expireIn: number,
    name: string,
    terms?: Terms,
    options?: SubscribeOptions,
  ): ManagedHandle {
    this.hookSignOut();
    const cleanTerms = terms === undefined ? undefined : omitUndefinedValues(terms);
    const key = stableStringify([name, cleanTerms ?? null]);
    let entry: CacheEntry | undefined = this.cache[key];
    // The server may have ended it (a refusal, a sign-out elsewhere): open it afresh.
    if (entry?.handle.stopped) {
      entry.stopNow();
      entry = undefined;
    }
    if (!entry) entry = this.open(key, expireIn, [name, cleanTerms, options]);
    else entry.expireIn = Math.max(entry.expireIn, expireIn);
    return this.use(entry);
  }

  /** Stops every entry not opened with `keep` (sign-out). */
  stopAllButKept(): void {
    for (const entry of Object.values(this.cache)) {
      if (entry.args[2]?.keep !== true) entry.stopNow();
    }
  }

  private open(key: string, expireIn: number, args: CacheEntryArgs): CacheEntry {
    const [name, terms, options] = args;
    // Not tied to the caller's computation: it must survive the caller's reruns and stops.
    const handle = nonreactive(() => clientSubscribe(name, terms, options));
    const entry: CacheEntry = {
      key,
      args,
      expireIn,
      users: 0,
      handle,
      stopNow: () => {
        this.clearTimer(entry);
        if (this.cache[key] === entry) delete this.cache[key];
        handle.stop();
      },
    };
    this.cache[key] = entry;
    return entry;
  }

  private use(entry: CacheEntry): ManagedHandle {
    entry.users += 1;
    this.clearTimer(entry);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      entry.users -= 1;
      if (entry.users <= 0 && this.cache[entry.key] === entry) this.startTimer(entry);
    };
    const computation = currentComputation();
    // A rerun uses it again before the timer could fire; outside a run the expiry starts now.
    if (computation) computation.onInvalidate(release);
    else release();
    return {
      entry,
      ready: () =>
        entry.handle.ready() || !isOnline({ callerName: 'subscribeExpireIn', reactive: true }),
      stop: release,
    };
  }

  private startTimer(entry: CacheEntry): void {
    this.clearTimer(entry);
    this.timers.set(
      entry,
      timers.setTimeout(() => entry.stopNow(), entry.expireIn),
    );
  }

  private clearTimer(entry: CacheEntry): void {
    const timer = this.timers.get(entry);
    if (timer === undefined) return;
    timers.clearTimeout(timer);
    this.timers.delete(entry);
  }

  private hookSignOut(): void {
    if (this.signOutHooked) return;
    try {
      onLogout(() => this.stopAllButKept());
      this.signOutHooked = true;
    } catch {
      // No connection to hook yet (no page); the next subscribe tries again.
    }
  }
}

export const subscriptionManager = new SubscriptionManager();

export default subscriptionManager;
