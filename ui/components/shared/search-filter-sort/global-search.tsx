/*
 * Draws the search box with its buttons and, below it, a pane whose content the caller supplies as
 * a function. Only whether the pane is open is kept here; the search text belongs to the caller
 * and comes back through value. The input sits in a memoised component that is given unchanging
 * handler functions, and these look up the caller's latest callbacks through a ref. While the pane
 * is open, a document listener closes it on a press outside.
 */
import * as Tooltip from '@radix-ui/react-tooltip';
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import { withDeviceData } from '../../../composers/with-device-data/with-device-data';

export const OFFLINE_SEARCH_TOOLTIP =
  'Search unavailable in offline mode or when the filter needs to match any term.';

export interface GlobalSearchBox {
  closePane: () => void;
  openPane: () => void;
}

export interface GlobalSearchProps {
  /**
   * Called only while the pane is open, so its content is mounted on opening and unmounted on
   * closing, losing any local state.
   */
  children: (box: GlobalSearchBox) => ReactNode;
  /**
   * Null, undefined and empty text all fall back to defaultValue in the field.
   */
  value?: string | null;
  defaultValue?: string;
  /**
   * Besides locking the input, this turns the main button from running a search into opening and
   * closing the pane, so filters stay reachable when free text is not.
   */
  disabled?: boolean;
  hasFilters?: boolean;
  placeholder?: string;
  showToggle?: boolean;
  onSearch?: () => void;
  onSearchChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onSearchKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onSearchFocus?: () => void;
  onDone?: () => void;
  [prop: string]: unknown;
}

/**
 * Default for the optional callbacks, so they can be called without a check.
 */
const noop = () => undefined;

interface SearchFieldProps {
  id: string;
  placeholder: string;
  disabled?: boolean;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  onFocus: () => void;
}

// Given only what it shows and handlers that stay the same, the field with its tooltip is not
// drawn again when the list's terms or counts change around it.
const SearchField = memo(function SearchField({
  id,
  placeholder,
  disabled,
  value,
  onChange,
  onKeyDown,
  onFocus,
}: SearchFieldProps) {
  // The span is the tooltip's trigger, not the input, since a disabled input may not fire the
  // pointer events a tooltip depends on. The content exists only while disabled, so an enabled box
  // shows no tooltip.
  return (
    <Tooltip.Provider delayDuration={200}>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>
          <span className="global-search_field">
            <label htmlFor={id} className="visually-hidden">
              {placeholder}
            </label>
            <input
              id={id}
              type="search"
              data-cy="global-search-input"
              placeholder={placeholder}
              disabled={disabled}
              value={value}
              onChange={onChange}
              onKeyDown={onKeyDown}
              onFocus={onFocus}
            />
          </span>
        </Tooltip.Trigger>
        {disabled ? (
          <Tooltip.Portal>
            <Tooltip.Content side="top" align="start" className="tooltip">
              {OFFLINE_SEARCH_TOOLTIP}
            </Tooltip.Content>
          </Tooltip.Portal>
        ) : null}
      </Tooltip.Root>
    </Tooltip.Provider>
  );
});

/** The search box with its buttons, the open or closed pane below it, and the pane's toggle. */
export function GlobalSearchView({
  children,
  value,
  defaultValue = '',
  disabled,
  hasFilters,
  placeholder = 'Search',
  showToggle,
  onSearch = noop,
  onSearchChange = noop,
  onSearchKeyDown = noop,
  onSearchFocus = noop,
  onDone = noop,
}: GlobalSearchProps) {
  const [paneOpen, setPaneOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The toggle is drawn beside the root element, not inside it, so the outside-press check needs a
  // ref of its own for it.
  const toggle = useRef<HTMLButtonElement>(null);
  const inputId = useId();
  // The element with this id stays on the page while the pane is closed, so aria-controls has a
  // target in both states.
  const paneId = useId();
  // The field calls the handlers of the latest render through functions that stay the same.
  const latest = useRef({ onSearchChange, onSearchKeyDown, onSearchFocus });
  // Written on each render, before any event can arrive. If a parent passes new callbacks but the
  // same text, the memo skips the field, and its next event still reaches the new callbacks.
  latest.current = { onSearchChange, onSearchKeyDown, onSearchFocus };
  // The empty dependency list keeps these functions the same for the life of the component.
  // Passing the callbacks directly would make the memo on SearchField useless whenever a parent
  // creates them inline.
  const fieldHandlers = useMemo(
    () => ({
      onChange: (event: ChangeEvent<HTMLInputElement>) => latest.current.onSearchChange(event),
      onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => latest.current.onSearchKeyDown(event),
      onFocus: () => latest.current.onSearchFocus(),
    }),
    [],
  );
  const box: GlobalSearchBox = {
    closePane: () => setPaneOpen(false),
    openPane: () => setPaneOpen(true),
  };
  // A click elsewhere on the page folds the pane away.
  useEffect(() => {
    // Nothing listens while the pane is closed; the cleanup below removes the listener on closing
    // and on unmounting.
    if (!paneOpen) return undefined;
    const outside = (event: MouseEvent) => {
      const target = event.target as Node;
      // Without the toggle in this check, pressing it would close the pane on mousedown and the
      // click that follows would open it again.
      if (root.current?.contains(target) || toggle.current?.contains(target)) return;
      // A dialog opened from the pane may be mounted elsewhere in the document; a press in it
      // counts as inside, so the pane behind it stays open.
      if (!(target as Element).closest?.('[role="dialog"]')) setPaneOpen(false);
    };
    document.addEventListener('mousedown', outside);
    return () => document.removeEventListener('mousedown', outside);
  }, [paneOpen]);
  const classes = [
    'global-search',
    disabled ? 'm-disabled' : '',
    paneOpen ? 'm-show' : '',
    hasFilters ? 'm-filters' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <>
      <div className={classes} ref={root}>
        <div className="global-search_input">
          <SearchField
            id={inputId}
            placeholder={placeholder}
            disabled={disabled}
            value={value || defaultValue}
            {...fieldHandlers}
          />
          <button
            type="button"
            className="global-search_go button button--small button--orange"
            data-cy={disabled ? 'show-filters' : 'show-result-go'}
            aria-expanded={disabled ? paneOpen : undefined}
            aria-controls={disabled ? paneId : undefined}
            onClick={() => (disabled ? setPaneOpen(!paneOpen) : onSearch())}
          >
            {disabled ? 'Show Filters' : 'Go'}
          </button>
          <button
            type="button"
            className="global-search_show-results button button--small button--orange"
            data-cy="show-result"
            onClick={() => {
              // The search runs first, then the pane closes, and onDone comes last, so the caller
              // hears of the end after its search was started.
              onSearch();
              setPaneOpen(false);
              onDone();
            }}
          >
            Show results
          </button>
          {hasFilters ? <span className="global-search_filter-on" aria-hidden="true" /> : null}
        </div>
        <div id={paneId}>{paneOpen ? children(box) : null}</div>
      </div>
      {showToggle ? (
        <button
          type="button"
          ref={toggle}
          className="global-search_toggle"
          aria-label={paneOpen ? 'Hide filters' : 'Show filters'}
          aria-expanded={paneOpen}
          aria-controls={paneId}
          onClick={() => setPaneOpen(!paneOpen)}
        >
          <i className="far fa-search" data-cy="global-search" aria-hidden="true" />
        </button>
      ) : null}
    </>
  );
}

/**
 * The wrapped component is also the default export; the bare view stays exported and can be drawn
 * without the wrapper, as its test does.
 */
export const GlobalSearch = withDeviceData({ name: 'GlobalSearch' })(GlobalSearchView);

export default GlobalSearch;
