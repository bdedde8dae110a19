/*
 * Shows the options of a list filter as toggle buttons and reports the whole new selection after
 * each click. The selection is worked out from the value prop, so no copy of it is kept here.
 */
import type { ReactNode } from 'react';
import type { FilterEditorProps } from './types';

export interface ListFilterOption {
  label: ReactNode;
  value: string;
}

/**
 * Brings any stored value to a list of texts: 'l1' gives ['l1'], while undefined, null and '' give
 * an empty list.
 */
const asList = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter(
    (each): each is string => typeof each === 'string' && each !== '',
  );

/** Picks options of a list; a click toggles one and closes the editor. */
export function ListFilter({ value, options, onChange, doClose }: FilterEditorProps) {
  const chosen = asList(value);
  const entries = (Array.isArray(options) ? options : []) as ListFilterOption[];
  const toggle = (option: string) => {
    const next = chosen.includes(option)
      ? chosen.filter((each) => each !== option)
      : [...chosen, option];
    // An empty selection is reported as null: with ['l1'] chosen, a click on l1 leaves nothing and
    // sends null, while a click on l2 sends ['l1', 'l2'].
    onChange({ value: next.length > 0 ? next : null });
    doClose();
  };
  return (
    <ul className="sfs_filter-group" data-cy="sfs-filter-group">
      {entries.map((option) => (
        <li key={option.value} className={chosen.includes(option.value) ? 'active' : undefined}>
          <button
            type="button"
            aria-pressed={chosen.includes(option.value)}
            onClick={() => toggle(option.value)}
          >
            {option.label}
          </button>
        </li>
      ))}
    </ul>
  );
}

export default ListFilter;
