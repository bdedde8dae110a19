import { randomId } from '../../platform/store';
import type { ModelClass } from '../model';

/** Fields that a duplicate starts without: it is a new document, and not sample data. */
export const DUPLICATE_OMITTED_FIELDS = ['createdAt', 'updatedAt', 'isSample'] as const;

// A copy that shares nothing with the original: records (model instances included) become
// plain records of their own fields.
function deepCopy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value instanceof RegExp) return new RegExp(value.source, value.flags);
  if (Array.isArray(value)) return value.map(deepCopy);
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = deepCopy(field);
  return copy;
}

type InnerDuplicate = (copy: Record<string, unknown>) => unknown;

/**
 * Adds `duplicate`: a deep copy of the instance with a new `_id`, for the caller to insert.
 * When the class it is applied to has a `duplicate` of its own, the copy goes through it.
 */
export function duplicable<T extends ModelClass>(Base: T) {
  const inner = (Base.prototype as { duplicate?: InnerDuplicate }).duplicate;
  return class Duplicable extends Base {
    duplicate(): unknown {
      const copy = deepCopy(this) as Record<string, unknown>;
      copy._id = randomId();
      for (const field of DUPLICATE_OMITTED_FIELDS) delete copy[field];
      return typeof inner === 'function' ? inner.call(this, copy) : copy;
    }
  };
}

export default duplicable;
