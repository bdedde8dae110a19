import { RemoteError } from '../../platform/methods';

type Fields = Record<string, unknown>;

export const INVALID_TERMS = 'validation-error';

// Bounds on what one subscription may ask for: a search is run again on every change of the
// collection, so an oversized one slows every other client down.
/** More ids (or values to match) than this in one subscription is a mistake or an attack. */
export const MAX_IDS = 1000;
/** Search, sort, range and blank terms, and the keys of a record in the terms. */
export const MAX_TERMS = 100;
export const MAX_TEXT_LENGTH = 1000;
const MAX_DEPTH = 4;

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

function checkList(
  value: unknown,
  key: string,
  each: (item: unknown) => void,
  max: number = MAX_TERMS,
): void {
  if (value === undefined || value === null) return;
  if (!Array.isArray(value)) refuse(`"${key}" must be a list`);
  if ((value as unknown[]).length > max) refuse(`At most ${max} entries in "${key}"`);
  (value as unknown[]).forEach(each);
}

function checkSize(value: unknown, depth: number): void {
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_LENGTH)
      refuse(`A text in the terms is longer than ${MAX_TEXT_LENGTH} characters`);
  } else if (Array.isArray(value)) {
    if (value.length > MAX_IDS) refuse(`A list in the terms has more than ${MAX_IDS} entries`);
    if (depth >= MAX_DEPTH) refuse('The terms are nested too deep');
    for (const item of value) checkSize(item, depth + 1);
  } else if (isPlainRecord(value)) {
    const keys = Object.keys(value);
    if (keys.length > MAX_TERMS) refuse(`A record in the terms has more than ${MAX_TERMS} keys`);
    if (depth >= MAX_DEPTH) refuse('The terms are nested too deep');
    for (const key of keys) {
      checkSize(key, depth + 1);
      checkSize(value[key], depth + 1);
    }
  }
}

/** Refuses terms past the bounds on their lists, keys, texts and nesting, before anything reads them. */
export function checkTermsSize(terms: unknown): void {
  checkSize(terms, 0);
}

/**
 * The terms a client subscribed with, checked: a record whose field conditions compare plain
 * values, whose search, sort and range terms name fields the caller may read, and which holds
 * no query operator of its own. Anything else is refused with a validation error.
 */
export function checkTerms(terms: unknown, hidden: readonly string[] = []): Fields {
  if (terms === undefined || terms === null) return {};
  if (!isPlainRecord(terms)) refuse('The terms must be a record');
  checkTermsSize(terms);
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
  checkList(
    record.ids,
    'ids',
    (id) => {
      if (typeof id !== 'string') refuse('"ids" must be a list of ids');
    },
    MAX_IDS,
  );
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
