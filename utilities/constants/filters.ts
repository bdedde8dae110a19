/** Keys of the preset list filters every community holds. */
export const LIST_FILTER_PRESET_FILTERS = {
  EVERYONE: 'everyone',
} as const;

/** The lists a saved filter applies to. */
export const FILTER_TARGETS = {
  PEOPLE: 'people',
} as const;
