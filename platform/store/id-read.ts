import { fieldChanges } from './diff';
import type { FollowedQuery, QueryHost } from './live-query';
import type { Doc } from './types';

/**
 * A reactive read of one document by id: it invalidates its computation when that document
 * arrives, goes, or changes a field. A by-id read needs nothing else of a live query (no
 * matcher, order or window), and pages read many documents this way.
 */
export class IdRead implements FollowedQuery {
  readonly matcher: { readonly ids: readonly string[] };
  private stopped = false;

  constructor(
    private readonly host: QueryHost,
    private readonly id: string,
    private seen: Doc | undefined,
    private readonly invalidate: () => void,
  ) {
    this.matcher = { ids: [id] };
    host._addQuery(this);
  }

  onWrite(_id: string, doc: Doc | undefined): void {
    const seen = this.seen;
    this.seen = doc;
    const changed =
      seen === undefined
        ? doc !== undefined
        : doc === undefined || fieldChanges(doc, seen) !== null;
    if (changed) this.invalidate();
  }

  recompute(): void {
    this.onWrite(this.id, this.host._docs.get(this.id));
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.host._removeQuery(this);
  }
}
