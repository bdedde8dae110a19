import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';
import { RemoteError } from '../../platform/methods';
import { hasPublication, publish, type PublicationContext } from '../../platform/server';
import {
  COUNTS_COLLECTION_NAME,
  DEFAULT_FILTER_TYPE,
  countFromTerms,
  countsIdForTerms,
  type Counts,
} from '../../collections/meta/counts-terms';
import { countableNamed } from './countable-collections';
import { accessSelector } from './read-rules';
import { prepareRead } from './published-read';
import { checkTerms, INVALID_TERMS } from './terms-check';
import { timers, type TimerHandle } from '../../platform/env';

const COUNT_FIELDS = ['filterCount', 'totalCount', 'beforeCount'] as const;

const hasQuery = (collection: { _queries?: Record<string, unknown> }, name: string): boolean =>
  !!collection._queries && Object.prototype.hasOwnProperty.call(collection._queries, name);

/**
 * The totals of a searched list: one counts document per terms record, kept up to date as
 * the counted documents change. Its id is derived from the terms as the client sent them, so
 * the client finds it from the same terms.
 */
function countsPublication(this: PublicationContext, rawTerms?: unknown): void {
  const sent = checkTerms(rawTerms);
  const collectionName = sent.collectionName;
  const countable = typeof collectionName === 'string' ? countableNamed(collectionName) : undefined;
  if (!countable)
    throw new RemoteError(INVALID_TERMS, `The list "${String(collectionName)}" cannot be counted`);
  const read = prepareRead(this, countable.collection, countable.rules, sent);
  if (!read) {
    this.ready();
    return;
  }
  const filterType = typeof sent.filterType === 'string' ? sent.filterType : DEFAULT_FILTER_TYPE;
  if (!hasQuery(read.collection, filterType))
    throw new RemoteError(INVALID_TERMS, `Unknown filter type "${filterType}"`);
  const id = countsIdForTerms(sent);
  const scope = accessSelector(read.collection, read.scope, countable.rules, read.terms);
  const count = (): Counts =>
    countFromTerms(read.collection as never, filterType, read.terms, scope);

  let last = count();
  this.added(COUNTS_COLLECTION_NAME, id, { ...last });
  let scheduled: TimerHandle | undefined;
  let stopped = false;
  const recount = () => {
    scheduled = undefined;
    if (stopped) return;
    const next = count();
    const changed: Record<string, unknown> = {};
    for (const field of COUNT_FIELDS) if (next[field] !== last[field]) changed[field] = next[field];
    last = next;
    if (Object.keys(changed).length > 0) this.changed(COUNTS_COLLECTION_NAME, id, changed);
  };
  const schedule = () => {
    if (!stopped) scheduled ??= timers.setImmediate(recount);
  };
  // Any change to the caller's slice of the collection may move the totals; one recount per
  // tick. Watched, not observed: an observer would hold the whole slice to tell changes apart.
  const handle = read.collection.find(scope).watch(schedule);
  this.onStop(() => {
    stopped = true;
    if (scheduled !== undefined) timers.clearImmediate(scheduled);
    handle.stop();
  });
  this.ready();
}

/** Declares the counts publication (once). */
export function publishCounts(): void {
  if (!hasPublication(PUBLICATIONS_NAMES.COUNTS))
    publish(PUBLICATIONS_NAMES.COUNTS, countsPublication);
}
