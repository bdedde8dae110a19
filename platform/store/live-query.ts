import { diffOrdered, diffUnordered, reportChange, type Project, type QuerySink } from './diff';
import type { Matcher } from './matcher';
import { select, type Candidates } from './select';
import type { SortOrder } from './text-index';
import type { Comparator } from './sorter';
import type { Doc } from './types';

/**
 * What a collection keeps up to date with every write: a live query, or a reactive read of one
 * document (`IdRead`).
 */
export interface FollowedQuery {
  readonly matcher: Pick<Matcher, 'ids'>;
  /** Follows one stored change. */
  onWrite(id: string, doc: Doc | undefined): void;
  /** Catches up with the stored documents, reporting what differs from what it last saw. */
  recompute(): void;
}

/** What a live query needs from its collection. */
export interface QueryHost {
  readonly _docs: Map<string, Doc>;
  readonly _naturalOrder: Comparator;
  /**
   * The only documents the matcher can match, by the selector's ids or an index; null to scan.
   * Given the read's sort and how many it keeps, they may come in that order.
   */
  _candidates(matcher: Matcher, order?: SortOrder | null, keep?: number): Candidates | null;
  _addQuery(query: FollowedQuery): void;
  _removeQuery(query: FollowedQuery): void;
}

export interface QueryPlan {
  matcher: Matcher;
  /** Sort order; null keeps natural order. */
  compare: Comparator | null;
  /** The sort as text, the same for every read with the same sort; null without one. */
  sortKey: string | null;
  skip: number;
  /** Infinity when unlimited. */
  limit: number;
  project: Project | null;
  /** Whether results keep an order (a sort, a window, or ordered callbacks). */
  ordered: boolean;
}

const identity: Project = (doc) => doc;

/**
 * A query kept up to date by every write. Ordered queries hold the matches in order: all of
 * them when unlimited, else the first ones plus a margin, refilled from the map only when a
 * removal leaves the window short. Writes cost a matcher test per live query; only the
 * queries a document enters, leaves or moves in do more.
 */
export class LiveQuery implements FollowedQuery {
  readonly matcher: Matcher;
  stopped = false;
  private readonly host: QueryHost;
  private readonly compare: Comparator;
  private readonly sorted: boolean;
  private readonly order: SortOrder | null;
  private readonly ordered: boolean;
  private readonly skip: number;
  private readonly end: number;
  private readonly keep: number;
  private readonly project: Project;
  private readonly sink: QuerySink;
  /** The kept documents by id (all results when unordered). */
  private members = new Map<string, Doc>();
  /** Ordered queries: the kept documents in order. */
  private list: Doc[] = [];
  private complete = true;

  constructor(host: QueryHost, plan: QueryPlan, sink: QuerySink) {
    this.host = host;
    this.matcher = plan.matcher;
    this.sorted = plan.compare !== null;
    this.compare = plan.compare ?? host._naturalOrder;
    this.order =
      plan.compare && plan.sortKey !== null ? { key: plan.sortKey, compare: plan.compare } : null;
    this.ordered =
      plan.ordered || plan.compare !== null || plan.skip > 0 || plan.limit !== Infinity;
    this.skip = plan.skip;
    this.end = plan.limit === Infinity ? Infinity : plan.skip + plan.limit;
    this.keep = this.end === Infinity ? Infinity : this.end + Math.max(this.end, 20);
    this.project = plan.project ?? identity;
    this.sink = sink;
  }

  /** Computes the first results and starts following writes; returns the result documents. */
  start(): Doc[] {
    this.load();
    this.host._addQuery(this);
    return this.results();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.host._removeQuery(this);
  }

  /** The current results (stored documents, unprojected), in order when ordered. */
  results(): Doc[] {
    if (!this.ordered) return [...this.members.values()];
    return this.end === Infinity && this.skip === 0
      ? this.list.slice()
      : this.list.slice(this.skip, this.end);
  }

  size(): number {
    if (!this.ordered) return this.members.size;
    return Math.max(0, Math.min(this.list.length, this.end) - this.skip);
  }

  private load(): void {
    const { list, complete } = select(
      this.host._docs,
      this.matcher,
      this.sorted ? this.compare : null,
      this.host._naturalOrder,
      this.ordered ? this.keep : Infinity,
      this.host._candidates(this.matcher, this.order, this.ordered ? this.keep : Infinity),
    );
    this.members = new Map();
    for (const doc of list) this.members.set(doc._id, doc);
    this.list = this.ordered ? list : [];
    this.complete = complete;
  }

  /** Recomputes from the map and reports the difference from the last results. */
  recompute(): void {
    if (!this.ordered) {
      const previous = this.members;
      this.load();
      diffUnordered(previous, this.members, this.project, this.sink);
      return;
    }
    const previous = this.results();
    this.load();
    diffOrdered(previous, this.results(), this.project, this.sink);
  }

  /** Follows one stored change. */
  onWrite(id: string, doc: Doc | undefined): void {
    const old = this.members.get(id);
    const matches = doc !== undefined && this.matcher.test(doc);
    if (old === undefined && !matches) return;
    if (!this.ordered) this.followUnordered(id, doc, old, matches);
    else this.followOrdered(doc, old, matches);
  }

  private followUnordered(
    id: string,
    doc: Doc | undefined,
    old: Doc | undefined,
    matches: boolean,
  ): void {
    if (old !== undefined && matches) {
      this.members.set(id, doc!);
      reportChange(this.sink, this.project, doc!, old, -1);
    } else if (old !== undefined) {
      this.members.delete(id);
      this.sink.removed(id, this.project(old), -1);
    } else {
      this.members.set(id, doc!);
      this.sink.added(id, this.project(doc!), -1, null);
    }
  }

  /** The first place in the list whose document does not sort before `doc`. */
  private lowerBound(doc: Doc): number {
    const list = this.list;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.compare(list[mid], doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private indexOf(doc: Doc): number {
    const lo = this.lowerBound(doc);
    // A document changed behind our back no longer sorts where it sits; find it the slow way.
    return this.list[lo] === doc ? lo : this.list.indexOf(doc);
  }

  /** Where `doc` goes in the list once the entry at `skipIndex` is out, or -1 past the kept part. */
  private insertionPoint(doc: Doc, skipIndex: number): number {
    const list = this.list;
    const lo = this.lowerBound(doc);
    const index = skipIndex >= 0 && skipIndex < lo ? lo - 1 : lo;
    const length = skipIndex >= 0 ? list.length - 1 : list.length;
    // Past the last kept document of an incomplete list, its place among the others is unknown.
    return !this.complete && index === length ? -1 : index;
  }

  private followOrdered(doc: Doc | undefined, old: Doc | undefined, matches: boolean): void {
    const list = this.list;
    const from = old !== undefined ? this.indexOf(old) : -1;
    // With the same sort position, the document is replaced in place.
    const to = matches
      ? from >= 0 && this.compare(old!, doc!) === 0
        ? from
        : this.insertionPoint(doc!, from)
      : -1;
    if (from < 0 && to < 0) return;
    if (this.end === Infinity && this.skip === 0) {
      this.applyMove(from, to, doc);
      if (from >= 0 && to >= 0) {
        // Moves first, then the change at the new place, as a recompute reports them.
        if (from !== to)
          this.sink.moved(doc!._id, this.project(doc!), from, to, list[to + 1]?._id ?? null);
        reportChange(this.sink, this.project, doc!, old!, to);
      } else if (from >= 0) {
        this.sink.removed(old!._id, this.project(old!), from);
      } else {
        this.sink.added(doc!._id, this.project(doc!), to, list[to + 1]?._id ?? null);
      }
      return;
    }
    const end = this.end;
    const touchesWindow = (from >= 0 && from < end) || (to >= 0 && to < end);
    if (!touchesWindow) {
      this.applyMove(from, to, doc);
      return;
    }
    const before = this.results();
    this.applyMove(from, to, doc);
    if (!this.complete && list.length < end) this.load();
    diffOrdered(before, this.results(), this.project, this.sink);
  }

  private applyMove(from: number, to: number, doc: Doc | undefined): void {
    const list = this.list;
    if (from >= 0) {
      const [old] = list.splice(from, 1);
      this.members.delete(old._id);
    }
    if (to >= 0) {
      list.splice(to, 0, doc!);
      this.members.set(doc!._id, doc!);
      if (list.length > this.keep) {
        const dropped = list.pop()!;
        this.members.delete(dropped._id);
        this.complete = false;
      }
    }
  }
}
