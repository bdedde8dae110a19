import type { Selector } from '../mixins/types';

/** A selector as a record: a bare id stands for `{ _id }`. */
export const toSelector = (selector: Selector): Record<string, unknown> =>
  typeof selector === 'string' ? { _id: selector } : (selector as Record<string, unknown>);
