/** Keys of the preset list filters every community holds. */
export const LIST_FILTER_PRESET_FILTERS = {
  EVERYONE: 'everyone',
} as const;

/** The lists a saved filter applies to. */
export const FILTER_TARGETS = {
  PEOPLE: 'people',
} as const;

/** The entry of the saved filter select that starts a new filter. */
export const LIST_FILTER_KEYS = {
  NEW_FILTER_KEY: 'new-filter',
} as const;

/** Groups of saved filters; members make filters of the `CUSTOM` group. */
export const LIST_FILTER_GROUP = {
  CUSTOM: 'custom',
  PRESET: 'preset',
} as const;

/** The filter kinds of list attributes; the search pane picks its editor by the text. */
export const LIST_FILTER_TYPES = {
  BOOLEAN: 'Boolean',
  DATE: 'Date',
  LIST: 'List',
  STRING: 'String',
  NUMBER: 'Number',
  MEETING: 'Meeting',
} as const;

/** The text the filter model gives a people list without a saved filter. */
export const UNSET_FILTER_PEOPLE_TEXT = 'Everyone';

export interface DefaultSortTerm {
  field: string;
  order: 1 | -1;
}

/** Each filter target's default sort terms. */
export const DEFAULT_SORTS: Readonly<Record<string, readonly DefaultSortTerm[]>> = {
  [FILTER_TARGETS.PEOPLE]: [
    { field: 'lastName', order: 1 },
    { field: 'firstName', order: 1 },
  ],
  meetings: [{ field: 'startsAt', order: 1 }],
  organizations: [{ field: 'name', order: 1 }],
};
