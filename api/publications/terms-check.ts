import { RemoteError } from '../../platform/methods';

type Fields = Record<string, unknown>;

export const INVALID_TERMS = 'validation-error';

// Keys whose values are structured; every other key is a field condition.
const STRUCTURED = new Set([
  'searchBy',
  'sortBy',
  'excludeBlank',
  'findWithinRange',
  'ids',
  'limit',
  'skip',
  'disjunctive',
  'communityId',
  'accountId',
  'collectionName',
  'filterType',
  '_collectionName',
]);

const FIELD_PATH = /^[A-Za-z_][\w-]*(\.[\w-]+)*$/;

const refuse = (reason: string): never => {
  throw new RemoteError(INVALID_TERMS, reason);
};

const isPlainRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const isSimple = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value) || value instanceof Date;

/** A value a condition may compare with: plain values and lists of them, never an operator record. */
const isConditionValue = (value: unknown): boolean =>
  isSimple(value) || (Array.isArray(value) && value.every(isSimple));

const touches = (field: string, hidden: readonly string[]): boolean =>
  hidden.some(
    (name) => field === name || field.startsWith(`${name}.`) || name.startsWith(`${field}.`),
  );

function checkField(field: unknown, where: string, hidden: readonly string[]): void {
  if (typeof field !== 'string' || !FIELD_PATH.test(field)) refuse(`Invalid field in ${where}`);
  if (touches(field as string, hidden)) refuse(`The field "${field as string}" cannot be read`);
}

function checkList(value: unknown, key: string, each: (item: unknown) => void): void {
  if (value === undefined || value === null) return;
  if (!Array.isArray(value)) refuse(`"${key}" must be a list`);
  (value as unknown[]).forEach(each);
}

/**
 * The terms a client subscribed with, checked: a record whose field conditions compare plain
 * values, whose search, sort and range terms name fields the caller may read, and which holds
 * no query operator of its own. Anything else is refused with a validation error.
 */
export function checkTerms(terms: unknown, hidden: readonly string[] = []): Fields {
  if (terms === undefined || terms === null) return {};
  if (!isPlainRecord(terms)) refuse('The terms must be a record');
  const record = terms as Fields;
  for (const [key, value] of Object.entries(record)) {
    if (key.startsWith('$')) refuse(`Invalid key "${key}" in the terms`);
    if (STRUCTURED.has(key)) continue;
    checkField(key, 'the terms', hidden);
    if (!isConditionValue(value)) refuse(`Invalid value of "${key}" in the terms`);
  }
  checkList(record.searchBy, 'searchBy', (term) => {
    if (!isPlainRecord(term)) return refuse('Invalid search term');
    if (term.field !== undefined) checkField(term.field, 'searchBy', hidden);
    if (term.comparator !== undefined && typeof term.comparator !== 'string')
      refuse('Invalid search comparator');
    if (term.value !== undefined && !isConditionValue(term.value)) refuse('Invalid search value');
  });
  checkList(record.sortBy, 'sortBy', (term) => {
    if (!isPlainRecord(term)) return refuse('Invalid sort term');
    checkField(term.field, 'sortBy', hidden);
  });
  checkList(record.excludeBlank, 'excludeBlank', (field) =>
    checkField(field, 'excludeBlank', hidden),
  );
  checkList(record.findWithinRange, 'findWithinRange', (term) => {
    if (!isPlainRecord(term)) return refuse('Invalid range term');
    checkField(term.field, 'findWithinRange', hidden);
    for (const [key, value] of Object.entries(term)) {
      if (key !== 'field' && key !== 'disjunctive' && !isSimple(value))
        refuse('Invalid range value');
    }
  });
  checkList(record.ids, 'ids', (id) => {
    if (typeof id !== 'string') refuse('"ids" must be a list of ids');
  });
  for (const key of ['limit', 'skip']) {
    const value = record[key];
    if (
      value !== undefined &&
      value !== null &&
      (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    ) {
      refuse(`"${key}" must be a number of at least 0`);
    }
  }
  for (const key of [
    'communityId',
    'accountId',
    'collectionName',
    'filterType',
    '_collectionName',
  ]) {
    const value = record[key];
    if (value !== undefined && value !== null && typeof value !== 'string')
      refuse(`"${key}" must be a text`);
  }
  return record;
}
