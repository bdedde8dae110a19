/*
 * Gathers the filter editors and chooses the one for a filter type, so that a row can draw any of
 * them through the same FilterEditorProps.
 */
import type { ComponentType } from 'react';
import { LIST_FILTER_TYPES } from '../../../../../utilities/constants/filters';
import { BooleanFilter } from './boolean';
import { InputFilter } from './input';
import { ListFilter } from './list';
import type { FilterEditorProps } from './types';

export { BooleanFilter as Boolean, BooleanFilter as Date, displayValue } from './boolean';
export { InputFilter as Input } from './input';
export { ListFilter as List } from './list';
export type { FilterEditorProps, FilterReport } from './types';

/** The editor of a filter type; any type it doesn't know gets the text editor. */
export const editorFor = (filterType: string | undefined): ComponentType<FilterEditorProps> => {
  // A date filter is answered by the same two radios as a yes/no filter. An undefined type lands
  // in the default case and gets the text editor.
  switch (filterType) {
    case LIST_FILTER_TYPES.BOOLEAN:
    case LIST_FILTER_TYPES.DATE:
      return BooleanFilter;
    case LIST_FILTER_TYPES.LIST:
      return ListFilter;
    default:
      return InputFilter;
  }
};
