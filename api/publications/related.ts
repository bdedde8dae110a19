import type { FindOptions, Selector } from '../../platform/store/types';
import { allOf } from '../../collections/meta/counts-terms';
import { sentCursor, type SentCursor } from './published-cursor';
import { resolveCollection, type PreparedRead } from './published-read';
import { accessSelector } from './read-rules';

/** Documents of another collection that the published ones name by id in a field. */
export interface RelatedRule {
  collection: string;
  /** The field of a published document holding the other document's id. */
  field: string;
  /** The field of the other documents that value names (default "_id"). */
  targetField?: string;
  /** What the other documents name in turn (a participant's profile, then its photo). */
  related?: readonly RelatedRule[];
}

type Fields = Record<string, unknown>;

/**
 * With the published documents, those they name of the related collections (a profile's photo),
 * within the caller's scope and rights; as they are when the subscription starts.
 */
export function relatedCursors(
  read: PreparedRead,
  related: readonly RelatedRule[] | undefined,
  selector: Selector,
  // Read options of any collection: the document type does not matter here.
  options: FindOptions<any, any> = {},
): SentCursor[] {
  if (!related?.length) return [];
  const fields = Object.fromEntries(related.map(({ field }) => [field, 1]));
  // Only the named ids are read: the stored records, without building their models.
  const docs = read.collection
    .find(selector, { ...options, fields, transform: null, reactive: false })
    .fetch() as Fields[];
  return related.flatMap(({ collection, field, targetField = '_id', related: further }) => {
    const ids = [...new Set(docs.map((doc) => doc[field]))].filter(
      (id): id is string => typeof id === 'string' && id !== '',
    );
    // A read of no ids publishes nothing, then or later: it is left out, with what it names.
    if (ids.length === 0) return [];
    const target = resolveCollection(collection);
    const named = allOf(accessSelector(target, read.scope), { [targetField]: { $in: ids } });
    return [
      sentCursor(target, read.scope, named),
      ...relatedCursors({ ...read, collection: target }, further, named),
    ];
  });
}
