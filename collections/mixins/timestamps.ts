// What the timestampable layer does to a write: `createdAt` and `updatedAt`. The attendee app
// loads it before its first write (hook-writes.app.ts).
import type { Fields, Modifier, WriteOptions } from './types';

const isEmpty = (value: unknown): boolean =>
  !value || (typeof value === 'object' && Object.keys(value).length === 0);

const hasOperators = (modifier: Modifier): boolean =>
  Object.keys(modifier).some((key) => key.startsWith('$'));

/** Stamps a document about to be inserted, in place. */
export function stampInsert(doc: Fields, options: WriteOptions): Fields {
  const now = new Date();
  if (!options.skipTimestamps && !isEmpty(doc)) {
    doc.createdAt = now;
    doc.updatedAt = now;
  }
  return doc;
}

/**
 * The modifier with its stamps, on copies: the caller's records may be shared, as the selector
 * and the `$setOnInsert` of an upsert often are, and a stamped selector would match nothing.
 */
export function stampedModifier(modifier: Modifier, options: WriteOptions): Modifier {
  if (options.skipTimestamps || isEmpty(modifier)) return modifier;
  // A whole replacement document: stamping it through `$set` would turn it into a modifier.
  if (!hasOperators(modifier)) return { ...modifier, updatedAt: new Date() };
  const set: Fields = {
    ...((modifier.$set as Fields | undefined) ?? {}),
    updatedAt: new Date(),
  };
  const stamped: Modifier = { ...modifier, $set: set };
  const onInsert = modifier.$setOnInsert as Fields | undefined;
  if (!isEmpty(onInsert) && set.createdAt === undefined) {
    stamped.$setOnInsert = { ...onInsert, createdAt: new Date() };
  }
  return stamped;
}
