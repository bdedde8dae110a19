/**
 * The value of a query slot with its type restored: "true" and "false" become booleans; a
 * boolean, a list or another text comes back unchanged. The hint is the slot's encoding.
 */
export function normalizeValue<T>(value: T, _encodingHint?: unknown): T | boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

export default normalizeValue;
