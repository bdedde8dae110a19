import { dependOnQueryEngine, queryEngineLoaded, queryTest } from '#query-engine';
import { dependOnQueryConditions, queryConditions } from '#query-conditions';
import type { GramCondition } from './text-grams';
import type { Doc, Selector } from './types';
import type { EqualCondition } from './value-index';
import { isFastPrimitive, isPlainObject, type Primitive } from './values';

/** A compiled selector. */
export interface Matcher {
  /** The only ids the selector can match, or null when it may match any id. */
  readonly ids: readonly string[] | null;
  /** Patterns every match must meet, as the parts a text index looks up. */
  readonly grams: readonly GramCondition[];
  /** Texts top-level fields must hold, as a value index looks them up. */
  readonly equals: readonly EqualCondition[];
  test(doc: Doc): boolean;
  /**
   * Whether the selector waits for a part of the store the page loads on demand (the query
   * engine, the further conditions): until it is there the test passes nothing (see
   * query-engine.app.ts).
   */
  awaitsModule?(): boolean;
  /** Makes the current computation run again once what the selector waits for has come. */
  dependOnModule?(): void;
  /**
   * A record selector's matcher is shared by every selector equal to it key for key: texts
   * worked out from the selector are kept here once for all of them.
   */
  readonly texts?: { canonical?: string };
}

type Predicate = (doc: Record<string, unknown>) => boolean;

const MATCH_ALL: Matcher = { ids: null, grams: [], equals: [], test: () => true };
const MATCH_NONE: Matcher = { ids: [], grams: [], equals: [], test: () => false };
const CACHE_LIMIT = 2000;
const cache = new Map<string, Matcher>();

const idMatcher = (id: string): Matcher => ({
  ids: [id],
  grams: [],
  equals: [],
  test: (doc) => doc._id === id,
});

/** The selector is a bare id, or a record that holds nothing but a text `_id`. */
export function selectorId(selector: Selector | null | undefined): string | undefined {
  if (typeof selector === 'string') return selector;
  if (selector && typeof selector === 'object') {
    const id = selector._id;
    if (typeof id === 'string') {
      for (const key in selector) if (key !== '_id') return undefined;
      return id;
    }
  }
  return undefined;
}

/** The test of one field's conditions, or null when the store leaves them to the engine. */
export type FieldPredicate = (key: string, cond: unknown) => Predicate | null;

export function compileSelector(selector: Selector | null | undefined): Matcher {
  if (selector === undefined) return MATCH_ALL;
  if (typeof selector === 'string') return selector ? idMatcher(selector) : MATCH_NONE;
  // A null selector, like a missing id, is a caller's mistake that must not touch everything.
  if (selector === null) return MATCH_NONE;
  if (!isPlainObject(selector)) throw new Error('A selector must be an id text or a query record');
  let size = 0;
  for (const _key in selector) size += 1;
  if (size === 0) return MATCH_ALL;
  if (size === 1 && typeof selector._id === 'string') return idMatcher(selector._id);
  const key = selectorKey(selector);
  if (key !== null) {
    const found = cache.get(key);
    if (found) return found;
  }
  const conditions = holdsFurther(selector) ? queryConditions() : null;
  if (conditions === undefined) return awaitingConditions(selector);
  const engine = { needed: false };
  const test = compileRecord(selector, engine) as (doc: Doc) => boolean;
  const matcher: Matcher = {
    texts: {},
    ids: idsOf(selector),
    grams: conditions ? conditions.gramsOf(selector, []) : [],
    equals: equalsOf(selector, []),
    // While the engine is not there the selector passes nothing at all, not even through $nor.
    ...(engine.needed
      ? {
          test: (doc: Doc) => {
            if (queryEngineLoaded()) return test(doc);
            dependOnQueryEngine();
            return false;
          },
          awaitsModule: () => !queryEngineLoaded(),
          dependOnModule: dependOnQueryEngine,
        }
      : { test }),
  };
  // One that waits for the engine is made again once it is there.
  if (key !== null && !matcher.awaitsModule?.()) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, matcher);
  }
  return matcher;
}

const FURTHER_OPERATORS = ['$regex', '$gt', '$gte', '$lt', '$lte'];

/**
 * Whether the selector, or one of its logical parts, holds a condition the first page's reads
 * do not: a pattern, a dotted path or a range (conditions.ts).
 */
function holdsFurther(selector: Record<string, unknown>): boolean {
  for (const key in selector) {
    const cond = selector[key];
    if (key === '$and' || key === '$or' || key === '$nor') {
      if (Array.isArray(cond) && cond.some((part) => isPlainObject(part) && holdsFurther(part)))
        return true;
    } else if (key[0] !== '$') {
      if (key.includes('.')) return true;
      if (isPlainObject(cond) && FURTHER_OPERATORS.some((op) => op in cond)) return true;
    }
  }
  return false;
}

/**
 * A selector with a further condition, before the conditions have come: it passes nothing, as
 * one that waits for the engine does; once they are there it tests as the selector compiled then.
 */
function awaitingConditions(selector: Record<string, unknown>): Matcher {
  let compiled: Matcher | undefined;
  const later = (): Matcher => (compiled ??= compileSelector(selector));
  return {
    ids: idsOf(selector),
    grams: [],
    equals: equalsOf(selector, []),
    test: (doc) => {
      if (queryConditions()) return later().test(doc);
      dependOnQueryConditions();
      return false;
    },
    awaitsModule: () => !queryConditions() || Boolean(later().awaitsModule?.()),
    dependOnModule: () =>
      queryConditions() ? later().dependOnModule?.() : dependOnQueryConditions(),
  };
}

function idsOf(selector: Record<string, unknown>): readonly string[] | null {
  // Every part of an `$and` must match, so the ids of any one part bound the whole.
  const parts = selector.$and;
  if (Array.isArray(parts)) {
    let bound: readonly string[] | null = '_id' in selector ? ownIds(selector) : null;
    for (const part of parts) {
      const ids = isPlainObject(part) ? idsOf(part) : null;
      if (ids) bound = bound ? bound.filter((id) => ids.includes(id)) : ids;
    }
    return bound;
  }
  return ownIds(selector);
}

/** The texts the selector's own top-level fields and its `$and` parts must equal or hold. */
function equalsOf(selector: Record<string, unknown>, out: EqualCondition[]): EqualCondition[] {
  for (const key of Object.keys(selector)) {
    const cond = selector[key];
    if (key === '$and') {
      if (Array.isArray(cond))
        for (const part of cond) if (isPlainObject(part)) equalsOf(part, out);
      continue;
    }
    if (key[0] === '$' || key === '_id' || key.includes('.')) continue;
    const values = equalTexts(cond);
    if (values) out.push({ field: key, values });
  }
  return out;
}

function equalTexts(cond: unknown): readonly string[] | null {
  if (typeof cond === 'string') return [cond];
  if (!isPlainObject(cond)) return null;
  if (typeof cond.$eq === 'string') return [cond.$eq];
  const list = cond.$in;
  return Array.isArray(list) && list.every((value) => typeof value === 'string')
    ? [...(list as string[])]
    : null;
}

function ownIds(selector: Record<string, unknown>): readonly string[] | null {
  if (!('_id' in selector)) return null;
  const cond = selector._id;
  if (typeof cond === 'string') return [cond];
  if (cond === undefined || cond === null) return [];
  if (isPlainObject(cond)) {
    const keys = Object.keys(cond);
    if (keys.length === 1 && typeof cond.$eq === 'string') return [cond.$eq];
    if (
      keys.length === 1 &&
      Array.isArray(cond.$in) &&
      cond.$in.every((id) => typeof id === 'string')
    ) {
      return [...new Set(cond.$in as string[])];
    }
  }
  return null;
}

const NOT_CACHEABLE = new Error('not cacheable');

// Every subscription compiles its selectors afresh, so the key is written out by hand: a
// JSON.stringify replacer costs a call per value. Texts are quoted, so the bare markers of
// other values cannot meet them; anything but plain records, lists, dates and patterns is not
// cached at all.
function keyOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : `\u0001num:${value}`;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return '\u0001undefined';
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) {
        let out = '[';
        for (let i = 0; i < value.length; i += 1) out += (i ? ',' : '') + keyOf(value[i]);
        return `${out}]`;
      }
      if (value instanceof RegExp) return `\u0001re:${JSON.stringify(value.source)}/${value.flags}`;
      if (value instanceof Date) return `\u0001date:${value.getTime()}`;
      if (!isPlainObject(value)) throw NOT_CACHEABLE;
      let out = '{';
      let first = true;
      for (const key in value) {
        out += `${first ? '' : ','}${JSON.stringify(key)}:${keyOf(value[key])}`;
        first = false;
      }
      return `${out}}`;
    }
    default:
      throw NOT_CACHEABLE;
  }
}

// Whether JSON writes the value as `keyOf` does: texts, finite numbers, flags, null, and plain
// records and lists of them. Most selectors are, and then the native writer makes the key.
function writesAsJSON(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (value === null) return true;
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i += 1) if (!writesAsJSON(value[i])) return false;
        return true;
      }
      if (!isPlainObject(value)) return false;
      for (const key in value) if (!writesAsJSON(value[key])) return false;
      return true;
    }
    default:
      return false;
  }
}

function selectorKey(selector: Record<string, unknown>): string | null {
  if (writesAsJSON(selector)) return JSON.stringify(selector);
  try {
    return keyOf(selector);
  } catch {
    return null;
  }
}

// Lists excluding blanks (`$nin: [null, '']`) hold null beside the texts.
const isFastListValue = (value: unknown): value is Primitive | null =>
  value === null || isFastPrimitive(value);

/**
 * Compiles the common shapes (equality, $in, ranges, $exists on top-level fields, and the
 * logical operators over them) into plain functions; every other entry goes to mingo.
 */
function compileRecord(
  selector: Record<string, unknown>,
  engine: { needed: boolean } = { needed: false },
): Predicate {
  const predicates: Predicate[] = [];
  let rest: Record<string, unknown> | null = null;
  for (const key of Object.keys(selector)) {
    const cond = selector[key];
    let predicate: Predicate | null = null;
    if (key === '$and' || key === '$or' || key === '$nor')
      predicate = logicalPredicate(key, cond, engine);
    else if (key[0] !== '$' && isPlainObject(cond) && '$regex' in cond)
      // A selector with a pattern, a dotted path or a range compiles once the conditions have
      // come (compileSelector).
      predicate = queryConditions()!.regexPredicate(key, cond);
    if (!predicate && key[0] !== '$')
      predicate = key.includes('.')
        ? queryConditions()!.dottedFieldPredicate(key, cond, fieldPredicate)
        : fieldPredicate(key, cond);
    if (predicate) predicates.push(predicate);
    else (rest ??= {})[key] = cond;
  }
  if (rest) predicates.push(enginePredicate(rest, engine));
  return allOf(predicates);
}

/**
 * The engine's test of what the store does not compile. Where the engine loads on demand and is
 * not there yet, it is made at its first use: the matcher runs none before (compileSelector).
 */
function enginePredicate(
  condition: Record<string, unknown>,
  engine: { needed: boolean },
): Predicate {
  if (queryEngineLoaded()) return queryTest(condition);
  engine.needed = true;
  let test: Predicate | undefined;
  return (doc) => (test ??= queryTest(condition))(doc);
}

function allOf(predicates: Predicate[]): Predicate {
  if (predicates.length === 1) return predicates[0];
  if (predicates.length === 2) {
    const [a, b] = predicates;
    return (doc) => a(doc) && b(doc);
  }
  return (doc) => {
    for (const predicate of predicates) if (!predicate(doc)) return false;
    return true;
  };
}

function logicalPredicate(
  op: string,
  cond: unknown,
  engine: { needed: boolean },
): Predicate | null {
  if (!Array.isArray(cond) || cond.length === 0 || !cond.every(isPlainObject)) return null;
  const parts = cond.map((part) => compileRecord(part as Record<string, unknown>, engine));
  if (op === '$and') return allOf(parts);
  const any: Predicate = (doc) => {
    for (const part of parts) if (part(doc)) return true;
    return false;
  };
  return op === '$or' ? any : (doc) => !any(doc);
}

// Null stands for a missing field too, and matches a list that holds null (not one that holds undefined).
function nullPredicate(key: string): Predicate {
  return (doc) => {
    const v = doc[key];
    return v === null || v === undefined || (Array.isArray(v) && v.includes(null));
  };
}

function equalsPredicate(key: string, value: Primitive | null): Predicate {
  if (value === null) return nullPredicate(key);
  return (doc) => {
    const v = doc[key];
    return v === value || (Array.isArray(v) && v.includes(value));
  };
}

function inPredicate(key: string, values: Array<Primitive | null>): Predicate {
  if (values.includes(null)) {
    const isNull = nullPredicate(key);
    const others = inPredicate(
      key,
      values.filter((value) => value !== null),
    );
    return (doc) => isNull(doc) || others(doc);
  }
  if (values.length <= 8) {
    return (doc) => {
      const v = doc[key];
      if (Array.isArray(v)) {
        for (const item of v) if (values.includes(item as Primitive)) return true;
        return false;
      }
      return values.includes(v as Primitive);
    };
  }
  const set = new Set<unknown>(values);
  return (doc) => {
    const v = doc[key];
    if (Array.isArray(v)) {
      for (const item of v) if (set.has(item)) return true;
      return false;
    }
    return set.has(v);
  };
}

export function fieldPredicate(key: string, cond: unknown): Predicate | null {
  if (isFastListValue(cond)) return equalsPredicate(key, cond);
  if (!isPlainObject(cond)) return null;
  const ops = Object.keys(cond);
  if (ops.length === 0) return null;
  const parts: Predicate[] = [];
  for (const op of ops) {
    const value = cond[op];
    let part: Predicate | null = null;
    switch (op) {
      case '$eq':
        if (isFastListValue(value)) part = equalsPredicate(key, value);
        break;
      case '$ne':
        if (isFastListValue(value)) {
          const eq = equalsPredicate(key, value);
          part = (doc) => !eq(doc);
        }
        break;
      case '$in':
      case '$nin':
        if (Array.isArray(value) && value.every(isFastListValue)) {
          const within = inPredicate(key, value);
          part = op === '$in' ? within : (doc) => !within(doc);
        }
        break;
      case '$gt':
      case '$gte':
      case '$lt':
      case '$lte':
        if (typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value))) {
          // A selector with a range compiles once the conditions have come (compileSelector).
          part = queryConditions()!.rangePredicate(key, op, value);
        }
        break;
      case '$exists':
        if (typeof value === 'boolean') {
          part = value ? (doc) => doc[key] !== undefined : (doc) => doc[key] === undefined;
        }
        break;
      default:
        break;
    }
    if (!part) return null;
    parts.push(part);
  }
  return allOf(parts);
}
