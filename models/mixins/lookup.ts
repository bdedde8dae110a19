import type { Doc, Projection } from '../../platform/store/types';

/** What the model mixins read from the collections they look into. */
export interface LookupCollection<T = Doc> {
  find(selector: Record<string, unknown>, options?: { fields?: Projection }): { fetch(): T[] };
  findOne(
    selector: string | Record<string, unknown>,
    options?: { fields?: Projection },
  ): T | undefined;
}

/**
 * Reads a collection that is imported by a module which may itself import this model:
 * while that module is still loading its binding cannot be read yet, and the lookup gives
 * nothing instead of failing.
 */
export function whenLoaded<C>(read: () => C): C | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReferenceError) return undefined;
    throw error;
  }
}

/** A read projection, or none for an empty one (all fields). */
export const readOptions = (fields?: Projection) =>
  fields && Object.keys(fields).length > 0 ? { fields } : undefined;

/** The ids of a list field, or none when it is missing or not a list. */
export const idsIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
