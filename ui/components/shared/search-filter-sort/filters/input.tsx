/*
 * Edits a text filter on a local draft, so typing alone reports nothing to the row. The draft goes
 * out through onChange on blur, on Enter or Escape, or from the go button, and the last three also
 * close the editor.
 */
import { useEffect, useId, useState } from 'react';
import type { FilterEditorProps } from './types';

/** A text filter; Enter, Escape and the go button report the text and close, leaving reports it. */
export function InputFilter({ value, onChange, doClose }: FilterEditorProps) {
  const id = useId();
  const [text, setText] = useState(typeof value === 'string' ? value : '');
  // Follows a value changed from outside while the editor stays mounted, for example one that was
  // cleared; a value that is not text empties the draft.
  useEffect(() => setText(typeof value === 'string' ? value : ''), [value]);
  const report = () => onChange({ value: text, displayValue: text });
  return (
    <div className="sfs_filter-search">
      <label htmlFor={id} className="visually-hidden">
        Filter
      </label>
      <input
        id={id}
        className="sfs_filter-search-input"
        data-cy="sfs_filter-search-input"
        placeholder="Filter"
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value)}
        onBlur={report}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== 'Escape') return;
          event.preventDefault();
          // Reporting comes before closing because the draft lives in this component and is lost
          // once it is unmounted.
          report();
          doClose();
        }}
      />
      <button
        type="button"
        className="sfs_filter-search-go"
        data-cy="sfs-filter-search-go"
        aria-label="Apply the filter"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          // The button cancels its mousedown, so focus stays in the input and pressing it does not
          // cause a blur report ahead of this one.
          report();
          doClose();
        }}
      >
        <i className="far fa-level-up" aria-hidden="true" />
      </button>
    </div>
  );
}

export default InputFilter;
