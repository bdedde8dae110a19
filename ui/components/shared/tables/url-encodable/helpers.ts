import { IDENTITY_TAG, SEARCH_ALL_FIELD } from '../../../../../utilities/constants/search';
import { LIST_FILTER_TYPES } from '../../../../../utilities/constants/filters';
import { normalizeValue } from '../../../../../utilities/common/url/normalize-value';
import {
  ELEM_MATCH_SLOT,
  searchTermSlots,
} from '../../../../../utilities/common/url/search-param-builder';
import type {
  FilterAttribute,
  SearchByTerm,
  SearchValue,
  SortByTerm,
} from '../../search-filter-sort/types';
import {
  QUERY_PARAMS,
  getQueryStringObject,
  type QueryRecord,
  type QueryValue,
  type RoutingState,
} from './query-object';

// The fragment's query as the router's reducer reads it on every page; the rest of the list
// state's helpers load with the lists.
export {
  QUERY_PARAMS,
  SCROLL_QUERY_PARAMS,
  PARALLEL_QUERY_PARAMS,
  hashQuery,
  getQueryStringObject,
} from './query-object';
export type {
  QueryParam,
  RoutingLocation,
  RoutingState,
  QueryValue,
  QueryRecord,
} from './query-object';

/** The keys read back as the URL's list state, in this order. */
export const ALLOWED_QUERY_URL_PARAMS: readonly string[] = [
  QUERY_PARAMS.searchAll,
  QUERY_PARAMS.searchByComparators,
  QUERY_PARAMS.searchByDisjunctives,
  QUERY_PARAMS.searchByEncoding,
  QUERY_PARAMS.searchByFieldKeys,
  QUERY_PARAMS.searchByFields,
  QUERY_PARAMS.searchBySpecial,
  QUERY_PARAMS.searchByValues,
  QUERY_PARAMS.searchByTypes,
  QUERY_PARAMS.skip,
  QUERY_PARAMS.sortByFields,
  QUERY_PARAMS.sortByOrders,
  QUERY_PARAMS.limit,
];

/** The list props the URL wrapper watches. */
export const ALLOWED_QUERY_PARAMS: readonly string[] = [
  QUERY_PARAMS.searchAll,
  QUERY_PARAMS.searchBy,
  QUERY_PARAMS.skip,
  QUERY_PARAMS.sortBy,
];

/** Page sizes a list offers; a `limit` read from the URL is brought within them. */
export const LIST_PAGE_SIZES: readonly number[] = [10, 20, 50, 100];

interface WithRouting {
  routing?: RoutingState | null;
}

/** The URL's list state; empty when it equals that of the previous props. */
export function getQueryStringParams(
  props: WithRouting,
  previousProps?: WithRouting | null,
): QueryRecord {
  const state = getQueryStringObject(props.routing, ALLOWED_QUERY_URL_PARAMS);
  if (previousProps) {
    const previous = getQueryStringObject(previousProps.routing, ALLOWED_QUERY_URL_PARAMS);
    if (JSON.stringify(previous) === JSON.stringify(state)) return {};
  }
  return state;
}

/** A list's terms as the URL's parallel lists (text slots, as the URL holds them). */
export function parseQueryParams({
  searchBy,
}: {
  searchBy?: readonly SearchByTerm[] | null;
}): Record<string, string[]> {
  if (!searchBy || searchBy.length === 0) return {};
  return searchTermSlots(searchBy);
}

// Markers of the special slot that give a term the identity element match; "idenity" is how
// older links spelt the identity tag.
const ELEM_MATCH_MARKERS = new Set([ELEM_MATCH_SLOT, 'identity', 'idenity']);

const listOf = (value: QueryValue | undefined): (string | number | null)[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];

const textOf = (slot: string | number | null | undefined): string =>
  slot === null || slot === undefined ? '' : String(slot);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((each) => typeof each === 'string');

/** The value in the shape its editor gives, or undefined when it has another shape. */
function valueFor(attribute: FilterAttribute, value: unknown): SearchValue | undefined {
  if (value === '' || value === null) return value;
  switch (attribute.filterType) {
    case LIST_FILTER_TYPES.BOOLEAN:
    case LIST_FILTER_TYPES.DATE:
      return typeof value === 'boolean' ? value : undefined;
    case LIST_FILTER_TYPES.LIST:
      if (typeof value === 'string') return [value];
      return isTextList(value) ? value : undefined;
    default:
      return typeof value === 'string' ? value : undefined;
  }
}

const without = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * The search terms of a URL's list state. With the list's descriptors each term is rebuilt
 * from the descriptor of its field key, taking only its value and its disjunctive from the URL;
 * a term of another field, with a comparator or type the descriptor does not give, or with a
 * value of another shape is dropped. Without descriptors the slots are read as they are.
 */
export function getSearchBy(
  query: QueryRecord,
  attributes?: readonly FilterAttribute[] | null,
): SearchByTerm[] {
  const fields = listOf(query.searchByFields);
  const slotAt = (key: string, index: number) => textOf(listOf(query[key])[index]);
  const terms: SearchByTerm[] = [];
  fields.forEach((fieldSlot, index) => {
    const field = textOf(fieldSlot);
    const fieldKey = slotAt(QUERY_PARAMS.searchByFieldKeys, index);
    const comparator = slotAt(QUERY_PARAMS.searchByComparators, index);
    const type = slotAt(QUERY_PARAMS.searchByTypes, index);
    const special = slotAt(QUERY_PARAMS.searchBySpecial, index);
    const disjunctive = normalizeValue(slotAt(QUERY_PARAMS.searchByDisjunctives, index)) === true;
    const value = normalizeValue(
      slotAt(QUERY_PARAMS.searchByValues, index),
      slotAt(QUERY_PARAMS.searchByEncoding, index),
    );
    if (!attributes) {
      terms.push(
        without({
          field,
          fieldKey,
          comparator: comparator || undefined,
          type: type || undefined,
          disjunctive,
          value: value as SearchValue,
          elemMatch: ELEM_MATCH_MARKERS.has(special)
            ? { valueKey: 'value', elemFilters: [{ tags: IDENTITY_TAG }] }
            : undefined,
        }),
      );
      return;
    }
    if (field === SEARCH_ALL_FIELD || fieldKey === SEARCH_ALL_FIELD) {
      if (field !== fieldKey || comparator || type || typeof value !== 'string') return;
      terms.push({ field, fieldKey, value, disjunctive });
      return;
    }
    const attribute = attributes.find((each) => each.key === fieldKey);
    if (!attribute || attribute.field !== field) return;
    if (comparator !== (attribute.comparator ?? '') || (type && type !== attribute.type)) return;
    const shaped = valueFor(attribute, value);
    if (shaped === undefined) return;
    terms.push(
      without({
        field: attribute.field,
        fieldKey: attribute.key,
        comparator: attribute.comparator,
        elemMatch: attribute.elemMatch,
        type: attribute.type,
        value: shaped,
        disjunctive,
      }),
    );
  });
  return terms;
}

/** The sort of a URL's list state: one term per field slot whose order is 1 or -1. */
export function getSortBy(query: QueryRecord): SortByTerm[] {
  const orders = listOf(query.sortByOrders);
  const sorts: SortByTerm[] = [];
  listOf(query.sortByFields).forEach((field, index) => {
    const order = orders[index];
    if (typeof field !== 'string' || !field || (order !== 1 && order !== -1)) return;
    sorts.push({ field, order });
  });
  return sorts;
}

/** The URL's page size as a whole number within the list's sizes, or undefined when it is none. */
export function getLimit(
  query: QueryRecord,
  sizes: readonly number[] = LIST_PAGE_SIZES,
): number | undefined {
  const raw = query.limit;
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const text = String(raw).trim();
  if (!/^\d+$/.test(text) || sizes.length === 0) return undefined;
  const limit = Number.parseInt(text, 10);
  return Math.min(Math.max(limit, Math.min(...sizes)), Math.max(...sizes));
}
