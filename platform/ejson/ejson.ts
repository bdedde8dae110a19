/** A value that JSON can carry once dates and binary values are tagged. */
export type EJSONValue =
  | null
  | undefined
  | boolean
  | number
  | string
  | Date
  | Uint8Array
  | EJSONValue[]
  | { [key: string]: EJSONValue };

const DATE = '$date';
const BINARY = '$binary';
const ESCAPE = '$escape';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !(value instanceof Uint8Array);

// JSON.parse keeps "__proto__" as an own key, but assigning it sets the record's prototype,
// which would hand fields past every check that lists keys; such keys are dropped.
const PROTO_KEY = '__proto__';

const isTagged = (value: Record<string, unknown>): boolean => {
  const keys = Object.keys(value);
  return keys.length === 1 && (keys[0] === DATE || keys[0] === BINARY || keys[0] === ESCAPE);
};

function toBase64(bytes: Uint8Array): string {
  if (typeof Buffer !== 'undefined') return Buffer.from(bytes).toString('base64');
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  if (typeof Buffer !== 'undefined') return new Uint8Array(Buffer.from(text, 'base64'));
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Turns a value into its plain JSON form with tagged dates and binary values. */
export function toJSONValue(value: unknown): unknown {
  if (value instanceof Date) return { [DATE]: value.getTime() };
  if (value instanceof Uint8Array) return { [BINARY]: toBase64(value) };
  if (Array.isArray(value)) return value.map(toJSONValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (value[key] !== undefined) out[key] = toJSONValue(value[key]);
    }
    // A stored record that happens to look like a tag must survive the round trip.
    return isTagged(out) ? { [ESCAPE]: out } : out;
  }
  return value;
}

/** Restores dates and binary values from their tagged forms. */
export function fromJSONValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromJSONValue);
  if (isPlainObject(value)) {
    if (isTagged(value)) {
      if (DATE in value) return new Date(value[DATE] as number);
      if (BINARY in value) return fromBase64(value[BINARY] as string);
      const escaped = value[ESCAPE] as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(escaped))
        if (key !== PROTO_KEY) out[key] = fromJSONValue(escaped[key]);
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value))
      if (key !== PROTO_KEY) out[key] = fromJSONValue(value[key]);
    return out;
  }
  return value;
}

// Whether JSON carries the value as it is: plain records and lists of texts, numbers and
// flags, and no record that would read back as a tag. Every message is written, so the
// common case skips the copy.
function plainJSON(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return true;
    case 'object': {
      if (value === null) return true;
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i += 1) if (!plainJSON(value[i])) return false;
        return true;
      }
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto !== Object.prototype && proto !== null) return false;
      let kept = 0;
      let only = '';
      for (const key of Object.keys(value)) {
        const inner = (value as Record<string, unknown>)[key];
        if (!plainJSON(inner)) return false;
        // Keys without a value are left out, so only the others make a record look tagged.
        if (inner !== undefined) {
          kept += 1;
          only = key;
        }
      }
      return kept !== 1 || (only !== DATE && only !== BINARY && only !== ESCAPE);
    }
    default:
      return false;
  }
}

export const stringify = (value: unknown): string =>
  JSON.stringify(plainJSON(value) ? value : toJSONValue(value));

// A text can hold a tag or a "__proto__" key only spelled out, or with an escape. One pattern
// reads the text once, where a search for each would read it five times.
const MAY_NEED_RESTORING = /"\$(?:date|binary|escape)"|__proto__|\\u/;
const mayNeedRestoring = (text: string): boolean => MAY_NEED_RESTORING.test(text);

// What `fromJSONValue` gives, made in place: a value fresh from JSON.parse is nobody else's, and
// every message with a date in it passes here.
function restoreParsed(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = restoreParsed(value[i]);
    return value;
  }
  const record = value as Record<string, unknown>;
  let only: string | undefined;
  let keys = 0;
  for (const key in record) {
    keys += 1;
    only = key;
    if (keys > 1) break;
  }
  if (keys === 1) {
    if (only === DATE) return new Date(record[DATE] as number);
    if (only === BINARY) return fromBase64(record[BINARY] as string);
    if (only === ESCAPE) return restoreFields(record[ESCAPE] as Record<string, unknown>);
  }
  return restoreFields(record);
}

function restoreFields(record: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(record)) {
    if (key === PROTO_KEY) delete record[key];
    else record[key] = restoreParsed(record[key]);
  }
  return record;
}

export const parse = <T = unknown>(text: string): T => {
  const value: unknown = JSON.parse(text);
  return (mayNeedRestoring(text) ? restoreParsed(value) : value) as T;
};

/** A deep copy of plain records, lists, dates and binary values; other objects are shared. */
export function clone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  if (value instanceof RegExp) return value;
  if (Array.isArray(value)) return value.map(clone) as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    if (key !== PROTO_KEY) out[key] = clone((value as Record<string, unknown>)[key]);
  return out as T;
}

/** Deep equality over the values EJSON carries; key order does not matter. */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array && b instanceof Uint8Array) || a.length !== b.length)
      return false;
    return a.every((byte, i) => byte === b[i]);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => left[key] !== undefined);
  const otherKeys = Object.keys(right).filter((key) => right[key] !== undefined);
  if (keys.length !== otherKeys.length) return false;
  return keys.every((key) => key in right && equals(left[key], right[key]));
}
