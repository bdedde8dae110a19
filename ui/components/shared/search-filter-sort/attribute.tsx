/*
 * Draws one row of the filter pane: its label, the text of its value, a sort button, a clear
 * button and, while open, the editor that editorFor picks for its filter type. The row holds no
 * state of its own: value, open flag and sort come in as props, and each change goes out through
 * the callbacks together with the attribute. rowDisplay turns the stored value into what the
 * editor gets and what the closed row shows. The exported component is memoised with its own
 * comparison, which decides when a row is drawn again.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { LIST_FILTER_TYPES } from '../../../../utilities/constants/filters';
import { normalizeValue } from '../../../../utilities/common/url/normalize-value';
import { displayValue, editorFor, type FilterReport } from './filters';
import { hasFilter } from './helpers';
import type { ListFilterOption } from './filters/list';
import type { FilterAttribute, SearchValue } from './types';

/**
 * A descriptor joined with the current value of its field; fieldKey is what the memo comparison
 * identifies the row by.
 */
export type RowAttribute = FilterAttribute & { fieldKey: string; value: SearchValue | undefined };

export interface SearchFilterSortAttributeProps {
  attribute: RowAttribute;
  open?: boolean;
  /**
   * 1 draws the upward icon; any other number, the default 0 included, draws the downward one.
   */
  sortOrder?: number;
  sortIsActive?: boolean;
  doOpen: (attribute: RowAttribute) => void;
  doClose: () => void;
  onChange: (value: SearchValue, attribute: RowAttribute) => void;
  onToggleSort: (attribute: RowAttribute) => void;
}

const contains = (value: unknown, option: string): boolean =>
  Array.isArray(value)
    ? value.includes(option)
    : typeof value === 'string' && value.includes(option);

/** The row's value and the text it shows while closed. */
export function rowDisplay(attribute: RowAttribute): { value: unknown; text: ReactNode } {
  const value = normalizeValue(attribute.value);
  switch (attribute.filterType) {
    case LIST_FILTER_TYPES.BOOLEAN:
    // A yes/no editor gives a date row its value: shown by its label, like a Boolean row.
    case LIST_FILTER_TYPES.DATE: {
      // Anything that is not a boolean becomes an empty text, which hasFilter counts as unset, so
      // such a row gets no clear button and displayValue gives it no text.
      const flag = typeof value === 'boolean' ? value : '';
      return { value: flag, text: displayValue(flag, attribute.options as never) };
    }
    case LIST_FILTER_TYPES.LIST: {
      const options = (
        Array.isArray(attribute.options) ? attribute.options : []
      ) as ListFilterOption[];
      // Filtering the options, not the value, puts the labels in the order of the options whatever
      // order they were picked in, and a chosen value without an option shows nothing.
      const labels = options.filter((option) => contains(value, option.value));
      return {
        value,
        text: labels.map((option, index) => (
          <span key={option.value}>
            {index > 0 ? ', ' : null}
            {option.label}
          </span>
        )),
      };
    }
    default:
      return { value, text: value as ReactNode };
  }
}

function AttributeRow({
  attribute,
  open = false,
  sortOrder = 0,
  sortIsActive,
  doOpen,
  doClose,
  onChange,
  onToggleSort,
}: SearchFilterSortAttributeProps) {
  const { value, text } = rowDisplay(attribute);
  const Editor = editorFor(attribute.filterType);
  // Goes by the value from rowDisplay, not the raw one. A false is set, so a "no" answer can be
  // cleared too.
  const set = hasFilter(value);
  // A row is also marked active when the list is only sorted by it, without a filter.
  const active = set || sortIsActive;
  const label = attribute.labelSearch ?? attribute.label;
  const classes = ['sfs_item', open ? 'expanded' : '', active ? 'active' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <li className={classes}>
      <div
        className={['sfs_filter custom-checkbox', attribute.filterable ? 'filterable' : '']
          .filter(Boolean)
          .join(' ')}
        data-cy="sfs-filter-label"
        role={attribute.filterable ? 'button' : undefined}
        tabIndex={attribute.filterable ? 0 : undefined}
        aria-expanded={attribute.filterable ? open : undefined}
        onClick={() => (open ? doClose() : doOpen(attribute))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // A div has no keyboard activation of its own, so Enter and Space are handled here;
            // cancelling the default also keeps Space from scrolling the page.
            event.preventDefault();
            if (open) doClose();
            else doOpen(attribute);
          }
        }}
      >
        <span className="sfs_filter-label">{label}</span>
        {!open ? <span className="sfs_filter-keyword m-block">{text}</span> : null}
      </div>
      {attribute.sortable ? (
        <button
          type="button"
          className={[
            'sfs_direction',
            sortOrder === 1 ? 'far fa-sort-alpha-up' : 'far fa-sort-alpha-down',
            sortIsActive ? 'active' : '',
          ]
            .filter(Boolean)
            .join(' ')}
          aria-label={`Sort by ${label}`}
          aria-pressed={!!sortIsActive}
          onClick={(event) => {
            event.stopPropagation();
            onToggleSort(attribute);
          }}
        />
      ) : null}
      {set ? (
        <button
          type="button"
          className="far fa-times sfs_clear-filter"
          aria-label={`Clear ${label}`}
          onClick={(event) => {
            event.stopPropagation();
            // The empty text is the cleared value. It is reported before the row closes, so the
            // value is already handed on when the editor goes.
            onChange('', attribute);
            if (open) doClose();
          }}
        />
      ) : null}
      {open ? (
        <Editor
          value={value as SearchValue}
          options={attribute.options}
          elemMatch={attribute.elemMatch}
          onChange={(report: FilterReport) => onChange(report.value, attribute)}
          doClose={doClose}
        />
      ) : null}
    </li>
  );
}

/**
 * Values are compared by their JSON, so a new array with the same entries, such as ['l1'] and
 * another ['l1'], does not redraw the row. Callbacks, labels and options are left out: a row keeps
 * the ones from its last drawing until its key, value, open flag or sort changes, so whoever
 * passes callbacks must make sure that older ones still work.
 */
const same = (a: SearchFilterSortAttributeProps, b: SearchFilterSortAttributeProps) =>
  a.attribute.fieldKey === b.attribute.fieldKey &&
  JSON.stringify(a.attribute.value) === JSON.stringify(b.attribute.value) &&
  a.open === b.open &&
  a.sortIsActive === b.sortIsActive &&
  a.sortOrder === b.sortOrder;

/** One attribute of the pane: label, value, sort arrow, clear mark and, while open, its editor. */
export const SearchFilterSortAttribute = memo(AttributeRow, same);

export default SearchFilterSortAttribute;
