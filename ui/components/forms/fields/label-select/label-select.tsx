/*
 * Holds the typed text in LabelSelect's state, derives search terms from it and sends both through
 * the data wrappers to Picker, which turns the labels it receives into options. Typing comes back
 * through setSearch, and the next render carries the new terms.
 */
import { useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import type { LabelDoc } from '../../../../../collections/labels/labels';
import { COMPARATOR_OPERATOR } from '../../../../../utilities/constants/search';
import { communityAware } from '../../../../composers/community-aware';
import { labelsBySearchData } from '../../../../containers/helpers/labels/by-search-data';
import { AdvancedResponsePicker } from '../../../shared/advanced-response-picker';
import type { AdvancedResponsePickerProps } from '../../../shared/advanced-response-picker';
import { labelToFormValue } from '../../helpers/labels/to-form-values';
import type { LabelFormValue } from '../../helpers/labels/to-form-values';

export interface LabelSelectProps extends Omit<
  AdvancedResponsePickerProps,
  'options' | 'searchFieldValue' | 'onSearchFieldChange'
> {
  collectionName?: string;
  labelSetId?: string;
  /** The search text to start from. */
  searchFieldValue?: string;
}

/** The search of a typed text: labels whose name matches it. */
export const labelSearchTerms = (text: string) =>
  text
    ? [{ field: 'name', value: text, comparator: COMPARATOR_OPERATOR.REGEX, disjunctive: true }]
    : [];

type PickerProps = LabelSelectProps & {
  labels?: LabelDoc[];
  search: string;
  setSearch: (text: string) => void;
};

/**
 * collectionName and labelSetId are taken out here so that they are not spread onto the response
 * picker. Until labels are supplied the option list is empty.
 */
const Picker = ({
  labels = [],
  search,
  setSearch,
  collectionName: _c,
  labelSetId: _l,
  ...props
}: PickerProps) => (
  <AdvancedResponsePicker
    {...props}
    options={labels.map(labelToFormValue)}
    searchFieldValue={search}
    onSearchFieldChange={setSearch}
  />
);

/**
 * Composed once at module level: doing this during a render would create a new component type each
 * time, and React would remount the picker.
 */
const FoundLabels = communityAware({ callerName: 'LabelSelect' })(
  labelsBySearchData()({ filterProps: ['collectionName', 'labelSetId'] })(
    Picker as ComponentType<any>,
  ),
) as ComponentType<any>;

/** A picker of labels, searching the labels of a set by name as the user types. */
export function LabelSelect({
  value = [] as LabelFormValue[],
  searchFieldValue = '',
  ...props
}: LabelSelectProps) {
  // The prop only seeds the state; changing it later does not replace what was typed.
  const [search, setSearch] = useState(searchFieldValue);
  // Keeps the same array while the text is unchanged, so other renders do not pass down a new
  // searchBy.
  const searchBy = useMemo(() => labelSearchTerms(search), [search]);
  return (
    <FoundLabels
      {...props}
      value={value}
      search={search}
      setSearch={setSearch}
      searchBy={searchBy}
    />
  );
}

export default LabelSelect;
