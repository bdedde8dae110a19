import type { ReactNode } from 'react';
import { isAdmin } from '../../../../platform/env';
import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_LABELS_FIELD,
} from '../../../../utilities/constants/attributes';
import { LIST_FILTER_TYPES } from '../../../../utilities/constants/filters';
import { compare } from '../../../../utilities/common/objects';

/** An element match of a term over a list of tagged entries. */
export interface ElemMatch {
  valueKey: string;
  elemFilters: { tags: string }[];
}

/** What a list searches, filters and sorts by: a custom attribute or a built-in one. */
export interface AttributeDefinition {
  _id?: string;
  name?: string;
  label?: string;
  labelSearch?: string;
  type?: string;
  filterType?: string;
  comparator?: string;
  elemMatch?: ElemMatch;
  options?: unknown;
  labelSetId?: string;
  isSortAlphaOnFilter?: boolean;
  isSortable?: boolean;
  isSearchable?: boolean;
  isFilterable?: boolean;
  isAdminFilterable?: boolean;
  [key: string]: unknown;
}

export interface LabelLike {
  _id: string;
  name?: string;
  color?: string;
  usedCount?: number;
  [key: string]: unknown;
}

export interface LabelSetLike {
  _id: string;
  key?: string;
  name?: string;
  labels?: LabelLike[];
  [key: string]: unknown;
}

export interface ListOption {
  label: ReactNode;
  value: string;
}

/** One attribute as the search pane and the saved-filter builder use it. */
export interface FilterAttribute {
  key: string;
  field: string;
  label: string;
  labelSearch?: string;
  filterable: boolean;
  sortable: boolean;
  type?: string;
  filterType?: string;
  comparator?: string;
  elemMatch?: ElemMatch;
  options?: unknown;
  listFilterBuilderRuleOptions?: { key: string; text?: string }[];
  component?: unknown;
}

/** The key that names a label set in list terms: its own key, else its id. */
export const labelSetKey = (labelSet: LabelSetLike): string => labelSet.key ?? labelSet._id;

const labelOptions = (attribute: AttributeDefinition, labels: LabelLike[]): ListOption[] =>
  [...labels]
    .sort((a, b) =>
      attribute.isSortAlphaOnFilter
        ? compare(a.name, b.name)
        : compare(b.usedCount ?? 0, a.usedCount ?? 0),
    )
    .map((label) => ({
      label: <span style={{ color: label.color }}>{label.name}</span>,
      value: label._id,
    }));

const withoutUndefined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * The descriptors of a list's attributes, in their order. A labels attribute whose label set
 * is not given is left out: it could offer nothing to pick.
 */
export function mapAttributes(
  attributes: readonly AttributeDefinition[] | null | undefined,
  labelSets: readonly LabelSetLike[] | null | undefined = [],
): FilterAttribute[] {
  const result: FilterAttribute[] = [];
  for (const attribute of attributes ?? []) {
    const filterable = Boolean(isAdmin ? attribute.isAdminFilterable : attribute.isFilterable);
    const sortable = Boolean(attribute.isSortable);
    if (attribute.type === ATTRIBUTE_TYPE_LABELS) {
      const labelSet = (labelSets ?? []).find((each) => each._id === attribute.labelSetId);
      if (!labelSet) continue;
      const labels = labelSet.labels ?? [];
      result.push(
        withoutUndefined({
          filterable,
          sortable,
          label: attribute.label ?? labelSet.name ?? '',
          labelSearch: attribute.labelSearch,
          key: labelSetKey(labelSet),
          field: ATTRIBUTE_TYPE_LABELS_FIELD,
          type: 'String',
          filterType: LIST_FILTER_TYPES.LIST,
          listFilterBuilderRuleOptions: labels.map((label) => ({
            key: label._id,
            text: label.name,
          })),
          options: labelOptions(attribute, labels),
        }),
      );
      continue;
    }
    if (!attribute.name) continue;
    result.push(
      withoutUndefined({
        filterable,
        sortable,
        comparator: attribute.comparator,
        elemMatch: attribute.elemMatch,
        field: attribute.name,
        key: attribute.name,
        filterType: attribute.filterType,
        label: attribute.label ?? attribute.name,
        labelSearch: attribute.labelSearch,
        options: attribute.options,
        type: attribute.type,
      }),
    );
  }
  return result;
}

export default mapAttributes;
