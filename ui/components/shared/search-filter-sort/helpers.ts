import { SEARCH_ALL_FIELD } from '../../../../utilities/constants/search';
import type { FilterAttribute, SearchByTerm, SearchValue } from './types';

export const GLOBAL_SEARCH_MARKUP_CLASS = 'global-m-show-search';

/** Whether a filter value is set: a text that is not empty, anything else that is present. */
export const hasFilter = (value: unknown): boolean =>
  typeof value === 'string' ? value !== '' : value !== undefined;

/** Shows the search pane on phones (the page's style reads the class). */
export function addGlobalSearchMarkup(): void {
  document.getElementsByTagName('html')[0]?.classList.add(GLOBAL_SEARCH_MARKUP_CLASS);
}

export function removeGlobalSearchMarkup(): void {
  document.getElementsByTagName('html')[0]?.classList.remove(GLOBAL_SEARCH_MARKUP_CLASS);
}

/** A term is empty when it holds nothing to search for; the booleans always hold something. */
export function isEmptyTerm({ value }: Pick<SearchByTerm, 'value'>): boolean {
  if (typeof value === 'boolean') return false;
  if (value === '' || value === null || value === undefined || typeof value === 'number')
    return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The term an attribute's new value makes. */
export function termFor(
  attribute: Pick<FilterAttribute, 'field' | 'key' | 'comparator' | 'elemMatch' | 'type'>,
  value: SearchValue | undefined,
  disjunctive: boolean,
): SearchByTerm {
  const term: SearchByTerm = {
    field: attribute.field,
    fieldKey: attribute.key,
    comparator: attribute.comparator,
    elemMatch: attribute.elemMatch,
    type: attribute.type,
    value: value ?? null,
    disjunctive,
  };
  for (const key of Object.keys(term) as (keyof SearchByTerm)[])
    if (term[key] === undefined) delete term[key];
  return term;
}

/** The terms with `term` merged in: one term per field key, the newest first. */
export function mergeTerm(terms: readonly SearchByTerm[], term: SearchByTerm): SearchByTerm[] {
  const others = terms.filter((each) => each.fieldKey !== term.fieldKey);
  const existed = others.length !== terms.length;
  if (existed && isEmptyTerm(term)) return others;
  return [term, ...others];
}

/** The free-text descriptor: the search box's term. */
export const SEARCH_ALL_ATTRIBUTE = { field: SEARCH_ALL_FIELD, key: SEARCH_ALL_FIELD } as const;

/** How many characters (or entries) a value holds: what analytics may learn of it. */
export const valueLength = (value: unknown): number =>
  typeof value === 'string' || Array.isArray(value) ? value.length : 0;
