import type { Doc, Projection } from '../../platform/store/types';

/** What the model mixins read from the collections they look into. */
export interface LookupCollection<T = Doc> {
  find(selector: Record<string, unknown>, options?: { fields?: Projection }): { fetch(): T[] };
  findOne(
    selector: string | Record<string, unknown>,
    options?: { fields?: Projection },
  ): T | undefined;
}

/** A read projection, or none for an empty one (all fields). */
export const readOptions = (fields?: Projection) =>
  fields && Object.keys(fields).length > 0 ? { fields } : undefined;

/** The ids of a list field, or none when it is missing or not a list. */
export const idsIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
