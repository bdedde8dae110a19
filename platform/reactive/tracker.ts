export type ComputationFn = (computation: Computation) => void;

let current: Computation | null = null;
let pending: Computation[] = [];
const afterFlushCallbacks: Array<() => void> = [];
let flushScheduled = false;
let flushing = false;
let nextId = 1;

// Reruns are batched onto a microtask; a host without one (tests) can call `flush` itself.
let schedule: (run: () => void) => void = (run) => queueMicrotask(run);

/** Replaces how a batched flush is scheduled (a timer, a test's manual pump). */
export function setScheduler(scheduler: (run: () => void) => void): void {
  schedule = scheduler;
}

function requireFlush(): void {
  if (flushScheduled || flushing) return;
  flushScheduled = true;
  schedule(() => {
    if (flushScheduled) flush();
  });
}

export class Computation {
  readonly _id = nextId++;
  stopped = false;
  invalidated = false;
  firstRun = true;
  private readonly fn: ComputationFn;
  private invalidateCallbacks: Array<(c: Computation) => void> = [];
  private stopCallbacks: Array<(c: Computation) => void> = [];
  private readonly parent: Computation | null;

  constructor(fn: ComputationFn, parent: Computation | null) {
    this.fn = fn;
    this.parent = parent;
    let failed = true;
    try {
      this.compute();
      failed = false;
    } finally {
      this.firstRun = false;
      if (failed) this.stop();
    }
  }

  onInvalidate(callback: (c: Computation) => void): void {
    if (this.invalidated) nonreactive(() => callback(this));
    else this.invalidateCallbacks.push(callback);
  }

  onStop(callback: (c: Computation) => void): void {
    if (this.stopped) nonreactive(() => callback(this));
    else this.stopCallbacks.push(callback);
  }

  invalidate(): void {
    if (this.invalidated) return;
    // A computation that invalidates itself while running reruns after it returns.
    if (!this.stopped) {
      pending.push(this);
      requireFlush();
    }
    this.invalidated = true;
    const callbacks = this.invalidateCallbacks;
    if (callbacks.length === 0) return;
    this.invalidateCallbacks = [];
    this.runOutside(callbacks);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.invalidate();
    const callbacks = this.stopCallbacks;
    if (callbacks.length === 0) return;
    this.stopCallbacks = [];
    this.runOutside(callbacks);
  }

  /** The callbacks, each outside any computation: one switch for all, as every unmount stops runs. */
  private runOutside(callbacks: Array<(c: Computation) => void>): void {
    const previous = current;
    current = null;
    try {
      for (const callback of callbacks) callback(this);
    } finally {
      current = previous;
    }
  }

  private compute(): void {
    this.invalidated = false;
    const previous = current;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the running computation is module state
    current = this;
    try {
      this.fn(this);
    } finally {
      current = previous;
    }
  }

  /** Reruns now if invalidated and not stopped. */
  _recompute(): void {
    if (!this.invalidated || this.stopped) return;
    this.compute();
  }

  get _parent(): Computation | null {
    return this.parent;
  }
}

export class Dependency {
  private readonly dependents = new Map<number, Computation>();

  /** Makes the current computation, or the given one, rerun when `changed` is called. */
  depend(computation: Computation | null = current): boolean {
    if (!computation || this.dependents.has(computation._id)) return false;
    const id = computation._id;
    this.dependents.set(id, computation);
    computation.onInvalidate(() => this.dependents.delete(id));
    return true;
  }

  changed(): void {
    for (const computation of [...this.dependents.values()]) computation.invalidate();
  }

  hasDependents(): boolean {
    return this.dependents.size > 0;
  }
}

/** Runs `fn` now and again, batched, after anything it read reactively has changed. */
export function autorun(fn: ComputationFn): Computation {
  const computation = new Computation(fn, current);
  // A computation started inside another one stops when the outer one reruns.
  if (current) current.onInvalidate(() => computation.stop());
  return computation;
}

export function nonreactive<T>(fn: () => T): T {
  const previous = current;
  current = null;
  try {
    return fn();
  } finally {
    current = previous;
  }
}

export const currentComputation = (): Computation | null => current;
export const isActive = (): boolean => current !== null;

/** Registers a callback for the current computation's next invalidation. */
export function onInvalidate(callback: (c: Computation) => void): void {
  if (!current) throw new Error('onInvalidate requires a current computation');
  current.onInvalidate(callback);
}

export function afterFlush(callback: () => void): void {
  afterFlushCallbacks.push(callback);
  requireFlush();
}

/** Reruns every invalidated computation now, then the after-flush callbacks. */
export function flush(): void {
  if (flushing) throw new Error("Can't flush inside flush");
  if (current) throw new Error("Can't flush inside a computation");
  flushing = true;
  flushScheduled = false;
  try {
    while (pending.length || afterFlushCallbacks.length) {
      while (pending.length) {
        const computation = pending.shift()!;
        computation._recompute();
      }
      if (afterFlushCallbacks.length) {
        const callback = afterFlushCallbacks.shift()!;
        callback();
      }
    }
  } finally {
    flushing = false;
    pending = pending.filter((c) => c.invalidated && !c.stopped);
  }
}
