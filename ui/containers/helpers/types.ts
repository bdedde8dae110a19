import type { FindOptions, Selector } from '../../../platform/store/types';
import type { QueryTerms } from '../../../query-builders/types';

export type Props = Record<string, any>;

/** What the data containers read of a client-side collection. */
export interface DataCollection {
  _name: string | null;
  find(selector?: Selector, options?: FindOptions<any, any>): { fetch(): any[]; count(): number };
  findOne(selector?: Selector, options?: FindOptions<any, any>): any;
  /** Named queries (`queryable2`). */
  findBy?: (
    name: string,
    terms?: QueryTerms,
    options?: FindOptions<any, any>,
  ) => { fetch(): any[] };
  findOneBy?: (name: string, terms?: QueryTerms) => any;
  _namedQuery?: (name: string) => (terms: QueryTerms) => {
    selector: Record<string, unknown>;
    options?: FindOptions<any, any>;
  };
}

/** The kind of the prop a container gives, for development-time checks. */
export type DataPropKind = 'object' | 'array' | 'number';

export type PropsFn<R> = (props: Props) => R;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The props named in `names`, each under its own name, leaving out those that are absent. */
export function pickPresent(props: Props, names: readonly string[]): Props {
  const picked: Props = {};
  for (const name of names) if (props[name] !== undefined) picked[name] = props[name];
  return picked;
}
