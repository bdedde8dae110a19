import type { Ref, RefCallback } from 'react';
import type { SortByTerm } from '../../search-filter-sort/types';

/** The band key of records without a value in the band field. */
export const UNKNOWN_GROUP = 'unknown';
export const DEFAULT_GROUP_BY_ATTRIBUTE = 'firstName';

/** The id of a record's row element; a band's heading carries the id of its first row. */
export const getRowId = (item: { _id?: unknown } | null | undefined): string =>
  `row-${String(item?._id ?? '')}`;

/** The value at a dotted path of a record. */
export function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

export interface BandOptions {
  sortBy?: readonly SortByTerm[] | null;
  defaultGroupByAttribute?: string;
  groupText?: string;
  showFullGroupValue?: boolean;
  hideGroupTextWhenUnknown?: boolean;
}

/** The field the bands are made by: the first sort term's, else the default one. */
export const bandField = ({
  sortBy,
  defaultGroupByAttribute = DEFAULT_GROUP_BY_ATTRIBUTE,
}: BandOptions): string => sortBy?.[0]?.field ?? defaultGroupByAttribute;

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

/** The band a record falls into. */
export function bandKey(record: unknown, options: BandOptions): string {
  if (options.groupText) return options.groupText;
  const unknown = options.hideGroupTextWhenUnknown ? '' : UNKNOWN_GROUP;
  const value = valueAt(record, bandField(options));
  if (isEmpty(value)) return unknown;
  if (options.showFullGroupValue) return String(value);
  if (typeof value === 'string') return value.charAt(0).toLowerCase();
  if (Array.isArray(value) && typeof value[0] === 'string' && value[0] !== '')
    return value[0].toLowerCase();
  return unknown;
}

export interface Band<T> {
  key: string;
  items: T[];
}

/**
 * The records in bands, in the order of each band's first record: the records come sorted,
 * so the bands follow the list's sort, numbers among them.
 */
export function groupIntoBands<T>(items: readonly T[], options: BandOptions): Band<T>[] {
  const bands = new Map<string, T[]>();
  for (const item of items) {
    const key = bandKey(item, options);
    const band = bands.get(key);
    if (band) band.push(item);
    else bands.set(key, [item]);
  }
  return [...bands].map(([key, records]) => ({ key, items: records }));
}

/** The band key as its heading shows it: first letter in upper case, the rest in lower case. */
export const headingText = (key: string): string =>
  key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();

type AnyRef<T> = Ref<T> | undefined | null;

/** One callback reference that sets every given reference. */
export function mergeRefs<T>(...refs: AnyRef<T>[]): RefCallback<T> {
  return (element: T | null) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: T | null }).current = element;
    }
  };
}
