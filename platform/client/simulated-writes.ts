import { equals } from '../ejson';
import type { Doc } from '../store';
import type { ClientCache } from './client-cache';

/**
 * The documents method simulations wrote in the client cache: the server's version of each is
 * kept aside (in the cache's shadows) until every call that wrote it has its data, and then
 * put back.
 */
export class SimulatedWrites {
  private readonly touchedBy = new Map<string, Array<[string, string]>>();
  private recordingFor: string | null = null;

  constructor(private readonly cache: ClientCache) {
    cache.trackWrites(this);
  }

  /** A store was written outside the server's data: a simulation's write, when one runs. */
  written(name: string, id: string, previous: Doc | undefined): void {
    const methodId = this.recordingFor;
    if (methodId === null) return;
    const { shadows } = this.cache;
    let byId = shadows.get(name);
    if (!byId) shadows.set(name, (byId = new Map()));
    let shadow = byId.get(id);
    if (!shadow) {
      // The first simulated write: what stood before it (stored documents are frozen) is the server's version.
      shadow = { serverDoc: previous, writers: new Set() };
      byId.set(id, shadow);
    }
    if (shadow.writers.has(methodId)) return;
    shadow.writers.add(methodId);
    let touched = this.touchedBy.get(methodId);
    if (!touched) this.touchedBy.set(methodId, (touched = []));
    touched.push([name, id]);
  }

  /** Runs a simulation, recording the documents it writes under the call's id. */
  record<T>(methodId: string, fn: () => T): T {
    const outer = this.recordingFor;
    this.recordingFor = methodId;
    try {
      return fn();
    } finally {
      this.recordingFor = outer;
    }
  }

  /**
   * The call's data has arrived (or it failed): each document it wrote goes back to the server's
   * version, unless another pending call still holds it.
   */
  release(methodId: string): void {
    const touched = this.touchedBy.get(methodId);
    if (!touched) return;
    this.touchedBy.delete(methodId);
    const { shadows } = this.cache;
    const resets: Array<[string, string, Doc | undefined]> = [];
    for (const [name, id] of touched) {
      const byId = shadows.get(name);
      const shadow = byId?.get(id);
      if (!byId || !shadow) continue;
      shadow.writers.delete(methodId);
      if (shadow.writers.size > 0) continue;
      byId.delete(id);
      if (byId.size === 0) shadows.delete(name);
      resets.push([name, id, shadow.serverDoc]);
    }
    if (resets.length === 0) return;
    this.cache.inBatch(
      resets.map(([name]) => name),
      () => {
        for (const [name, id, serverDoc] of resets) {
          const store = this.cache.storeFor(name);
          if (!equals(store._docs.get(id) ?? null, serverDoc ?? null)) store._setRaw(id, serverDoc);
        }
      },
    );
  }
}
