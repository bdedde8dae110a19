/*
 * Draws a controlled select over a list's filters, turning the current filter into an option value
 * and a picked value back into a filter choice. The component holds no selection of its own: the
 * value comes from the filter prop and a pick goes out through handleListFilterSelectChange. The
 * shown choice therefore moves only once the parent passes a different filter.
 */
import { useId } from 'react';
import { LIST_FILTER_KEYS } from '../../../../utilities/constants/filters';
import type { FilterDoc } from '../../../../collections/filters/filters';

export type ListFilterChoice = Partial<FilterDoc> & { key?: string };

export interface ListFilterSelectProps {
  filters?: readonly Partial<FilterDoc>[];
  filter?: Partial<FilterDoc> | null;
  readOnly?: boolean;
  unsetFilterText?: string;
  handleListFilterSelectChange?: (filter: ListFilterChoice | null) => void;
}

const NEW_FILTER_TEXT = 'New filter';
const UNSET = '';

/** Picks one of a list's saved filters, none, or a new one. */
export function ListFilterSelect({
  filters = [],
  filter,
  readOnly,
  unsetFilterText = 'No filter',
  handleListFilterSelectChange,
}: ListFilterSelectProps) {
  const id = useId();
  // A filter with an _id selects its own option, one without an _id counts as new and selects the
  // new-filter option, and no filter selects the unset option.
  const selected = filter?._id ?? (filter ? LIST_FILTER_KEYS.NEW_FILTER_KEY : UNSET);
  const choose = (value: string) => {
    // An id that matches none of the given filters reports null, just as picking the unset option
    // does.
    if (value === UNSET) handleListFilterSelectChange?.(null);
    else if (value === LIST_FILTER_KEYS.NEW_FILTER_KEY)
      handleListFilterSelectChange?.({ key: LIST_FILTER_KEYS.NEW_FILTER_KEY });
    else handleListFilterSelectChange?.(filters.find((each) => each._id === value) ?? null);
  };
  return (
    <div className="toolbar_filter-select">
      <label htmlFor={id} className="visually-hidden">
        Saved filter
      </label>
      <select
        id={id}
        value={selected}
        disabled={readOnly}
        onChange={(event) => choose(event.target.value)}
        data-cy="list-filter-select"
      >
        <option value={UNSET}>{unsetFilterText}</option>
        {filters.map((each) => (
          <option key={each._id} value={each._id}>
            {each.name}
          </option>
        ))}
        {!readOnly ? (
          <option value={LIST_FILTER_KEYS.NEW_FILTER_KEY}>
            {filter && !filter._id ? filter.name : NEW_FILTER_TEXT}
          </option>
        ) : null}
      </select>
    </div>
  );
}

export default ListFilterSelect;
