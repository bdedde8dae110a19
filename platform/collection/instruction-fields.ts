/** Underscore fields that are stored; every other one is an instruction to the hooks. */
export const STORED_UNDERSCORE_FIELDS: readonly string[] = [
  '_id',
  '_searchCache',
  '_participantsIds',
];

type Fields = Record<string, unknown>;

const isInstructionKey = (key: string): boolean =>
  key.startsWith('_') && !STORED_UNDERSCORE_FIELDS.includes(key.split('.')[0]);

const withoutInstructions = (fields: Fields): Fields =>
  Object.fromEntries(Object.entries(fields).filter(([key]) => !isInstructionKey(key)));

/** The document without its top-level instruction fields. */
export const stripDocumentInstructions = (doc: Fields): Fields => withoutInstructions(doc);

/**
 * The modifier without instruction fields in `$set` and `$setOnInsert`; an operator left
 * empty is dropped, so the store never sees `{ $set: {} }`.
 */
export function stripModifierInstructions(modifier: Fields): Fields {
  const out: Fields = { ...modifier };
  for (const operator of ['$set', '$setOnInsert']) {
    const fields = out[operator];
    if (typeof fields !== 'object' || fields === null) continue;
    const kept = withoutInstructions(fields as Fields);
    if (Object.keys(kept).length > 0) out[operator] = kept;
    else delete out[operator];
  }
  return out;
}
