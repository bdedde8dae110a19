import { equals } from '../ejson';
import type { RemoteError } from '../methods';
import { afterFlush, currentComputation, Dependency, type Computation } from '../reactive';
import type { SubMessage, UnsubMessage } from '../wire';
import type { SubscribeArgument, SubscribeCallbacks, SubscriptionHandle } from './types';
import { logger } from '../env';

/** One subscription on the server, shared by every handle with the same name and terms. */
interface ServerSubscription {
  id: string;
  name: string;
  params: unknown[];
  ready: boolean;
  readyDep: Dependency;
  handles: Set<Handle>;
}

class Handle implements SubscriptionHandle {
  stopped = false;
  // Set when the computation that opened it reruns; cleared when the rerun opens it again.
  inactive = false;
  rewatch: (() => void) | null = null;
  computation: Computation | null = null;

  constructor(
    private readonly owner: Subscriptions,
    readonly sub: ServerSubscription,
    public options: SubscribeCallbacks,
    readonly terms: unknown,
  ) {}

  get subscriptionId(): string {
    return this.sub.id;
  }

  get name(): string {
    return this.sub.name;
  }

  ready(): boolean {
    if (this.stopped) return false;
    this.sub.readyDep.depend();
    return this.sub.ready;
  }

  stop(): void {
    this.owner.release(this);
  }
}

const callSafely = (label: string, fn: (() => void) | undefined): void => {
  if (!fn) return;
  try {
    fn();
  } catch (error) {
    logger.error(`Exception in subscription ${label} callback`, error);
  }
};

export type { SubscribeArgument };

/** The subscriptions of one connection: shared by name and terms, counted by handle. */
export class Subscriptions {
  private readonly subs = new Map<string, ServerSubscription>();
  private readonly byComputation = new WeakMap<Computation, Handle[]>();
  private awaitingReady: Set<string> | null = null;
  private nextId = 1;
  /**
   * A subscription opened in the same task as others were stopped replaces them (a search with
   * new terms): it turns ready once the server has also ended those, so that readers never see
   * the new documents beside the old ones. The server answers in order, so the wait is short.
   */
  private replacing: { subs: string[]; unsubs: string[] } | null = null;
  private readonly waitingFor = new Map<string, Set<string>>();
  private readonly readyHeld = new Set<string>();

  constructor(
    private readonly send: (message: SubMessage | UnsubMessage) => void,
    private readonly isLive: () => boolean,
  ) {}

  private sentInThisTask(kind: 'subs' | 'unsubs', id: string): void {
    if (!this.replacing) {
      const task = { subs: [] as string[], unsubs: [] as string[] };
      this.replacing = task;
      queueMicrotask(() => {
        if (this.replacing === task) this.replacing = null;
      });
    }
    const task = this.replacing;
    task[kind].push(id);
    const pairs =
      kind === 'subs' ? task.unsubs.map((unsub) => [id, unsub]) : task.subs.map((sub) => [sub, id]);
    for (const [sub, unsub] of pairs) {
      let waits = this.waitingFor.get(sub);
      if (!waits) this.waitingFor.set(sub, (waits = new Set()));
      waits.add(unsub);
    }
  }

  subscribe(name: string, terms?: unknown, callbacks?: SubscribeArgument): SubscriptionHandle {
    if (typeof name !== 'string' || name === '')
      throw new Error('subscribe needs a publication name');
    const options: SubscribeCallbacks =
      typeof callbacks === 'function' ? { onReady: callbacks } : { ...(callbacks ?? {}) };
    const params = terms === undefined ? [] : [terms];
    const computation = currentComputation();

    if (computation) {
      // A rerun asking for the same subscription keeps the handle of the run before.
      const kept = this.byComputation
        .get(computation)
        ?.find(
          (handle) =>
            handle.inactive &&
            !handle.stopped &&
            handle.sub.name === name &&
            equals(handle.sub.params, params),
        );
      if (kept) {
        kept.inactive = false;
        kept.options = options;
        kept.rewatch?.();
        return kept;
      }
    }

    let sub = [...this.subs.values()].find(
      (each) => each.name === name && equals(each.params, params),
    );
    if (!sub) {
      sub = {
        id: `s${this.nextId++}`,
        name,
        params,
        ready: false,
        readyDep: new Dependency(),
        handles: new Set(),
      };
      this.subs.set(sub.id, sub);
      if (this.isLive()) {
        this.sentInThisTask('subs', sub.id);
        this.send({ msg: 'sub', id: sub.id, name, params });
      }
    }
    const handle = new Handle(this, sub, options, terms);
    sub.handles.add(handle);
    if (sub.ready)
      queueMicrotask(() => !handle.stopped && callSafely('onReady', handle.options.onReady));
    if (computation) this.tie(handle, computation);
    return handle;
  }

  private tie(handle: Handle, computation: Computation): void {
    let handles = this.byComputation.get(computation);
    if (!handles) this.byComputation.set(computation, (handles = []));
    handles.push(handle);
    handle.computation = computation;
    const watch = () =>
      computation.onInvalidate(() => {
        handle.inactive = true;
        afterFlush(() => {
          if (handle.inactive) handle.stop();
        });
      });
    handle.rewatch = watch;
    watch();
    computation.onStop(() => handle.stop());
  }

  release(handle: Handle): void {
    if (handle.stopped) return;
    this.detach(handle);
    const { sub } = handle;
    if (sub.handles.size === 0 && this.subs.get(sub.id) === sub) {
      this.subs.delete(sub.id);
      this.awaitingReady?.delete(sub.id);
      this.stopWaiting(sub.id);
      if (this.isLive()) {
        this.sentInThisTask('unsubs', sub.id);
        this.send({ msg: 'unsub', id: sub.id });
      }
      sub.readyDep.changed();
    }
    callSafely('onStop', () => handle.options.onStop?.());
  }

  private detach(handle: Handle): void {
    handle.stopped = true;
    handle.sub.handles.delete(handle);
    handle.rewatch = null;
    const { computation } = handle;
    if (computation) {
      handle.computation = null;
      const handles = this.byComputation.get(computation);
      const index = handles?.indexOf(handle) ?? -1;
      if (handles && index >= 0) handles.splice(index, 1);
    }
  }

  /** Whether the server's `ready` for these waits on the end of the subscriptions they replace. */
  holdsReady(ids: string[]): boolean {
    return ids.every((id) => this.waitingFor.has(id));
  }

  ready(ids: string[]): void {
    for (const id of ids) {
      if (this.waitingFor.has(id)) {
        this.readyHeld.add(id);
        continue;
      }
      this.awaitingReady?.delete(id);
      const sub = this.subs.get(id);
      if (!sub || sub.ready) continue;
      sub.ready = true;
      sub.readyDep.changed();
      for (const handle of [...sub.handles]) callSafely('onReady', handle.options.onReady);
    }
  }

  // The subscription ended: nothing waits on it any more, and it waits on nothing.
  private stopWaiting(id: string): void {
    this.waitingFor.delete(id);
    this.readyHeld.delete(id);
    // Ended in the task it was stopped in (a test's server answers at once): nothing to await.
    for (const sent of this.replacing ? [this.replacing.subs, this.replacing.unsubs] : []) {
      const at = sent.indexOf(id);
      if (at >= 0) sent.splice(at, 1);
    }
    const released: string[] = [];
    for (const [sub, waits] of this.waitingFor) {
      if (!waits.delete(id) || waits.size > 0) continue;
      this.waitingFor.delete(sub);
      if (this.readyHeld.delete(sub)) released.push(sub);
    }
    if (released.length) this.ready(released);
  }

  /** The server ended a subscription: refused it, failed, or answered our unsub. */
  nosub(id: string, error?: RemoteError): void {
    this.stopWaiting(id);
    this.awaitingReady?.delete(id);
    const sub = this.subs.get(id);
    if (!sub) return;
    this.subs.delete(id);
    sub.readyDep.changed();
    for (const handle of [...sub.handles]) {
      this.detach(handle);
      if (error) callSafely('onError', () => handle.options.onError?.(error));
      callSafely('onStop', () => handle.options.onStop?.(error));
    }
  }

  /** A new session: every open subscription is sent again, and its new `ready` awaited. */
  resendAll(reconnecting: boolean): void {
    // The new session answers every subscription afresh; no stop of the old one is awaited.
    this.waitingFor.clear();
    this.readyHeld.clear();
    if (reconnecting) this.awaitingReady = new Set(this.subs.keys());
    for (const sub of this.subs.values())
      this.send({ msg: 'sub', id: sub.id, name: sub.name, params: sub.params });
  }

  /** Every subscription open at the last reconnect has been ready (or ended) since. */
  settled(): boolean {
    return !this.awaitingReady || this.awaitingReady.size === 0;
  }

  endReconnect(): void {
    this.awaitingReady = null;
  }

  /** Stops every handle but those opened with `keep` (sign-out). */
  stopAllBut(keep: (handle: SubscriptionHandle) => boolean): void {
    for (const sub of [...this.subs.values()]) {
      for (const handle of [...sub.handles]) if (!keep(handle)) handle.stop();
    }
  }

  handles(): SubscriptionHandle[] {
    return [...this.subs.values()].flatMap((sub) => [...sub.handles]);
  }
}
