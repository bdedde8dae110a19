const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * The value of a query slot with its type restored. The hint is the slot's encoding: "json"
 * gives the list the slot was written from, "text" keeps a text that reads like a boolean.
 * Otherwise "true" and "false" become booleans and anything else comes back unchanged; older
 * links carry the value itself as the hint, and a list among them still reads back as one.
 */
export function normalizeValue<T>(value: T, encodingHint?: unknown): T | boolean | unknown {
  if (typeof value === 'string') {
    if (encodingHint === 'text') return value;
    if (encodingHint === 'json' || (encodingHint === value && value.startsWith('['))) {
      const parsed = parseJson(value);
      if (parsed !== undefined) return parsed;
    }
  }
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

export default normalizeValue;
