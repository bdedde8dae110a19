/*
 * Wraps react-select behind the props of one general select. The caller's options are built into
 * entries, flattened, and matched against the current value to find what is shown as chosen. The
 * value belongs to the parent: a change is only reported through the callbacks, and the display
 * follows once new props arrive. Typing takes a separate path, where text either goes to a
 * debounced search or, in the "tags" mode, is split at separators and fed into the same change
 * handler as a pick from the menu.
 */
import { Component, createRef } from 'react';
import type { CSSProperties, FocusEventHandler, KeyboardEventHandler, ReactNode } from 'react';
import Select from 'react-select';
import CreatableSelect from 'react-select/creatable';
import type {
  ActionMeta,
  CSSObjectWithLabel,
  FilterOptionOption,
  GroupBase,
  SelectInstance,
  StylesConfig,
} from 'react-select';
import { removeQuotes } from '../../../../../utilities/common/string';
import { debounce } from '../../../../lib/debounce';
import type { Debounced } from '../../../../lib/debounce';
import { buildOptions, flattenOptions, freeOption, isGroup, selectedOptions } from './options';
import type { AdvancedSelectOption, BuiltEntry, BuiltOption, OptionRenderer } from './options';

export const ADVANCED_SELECT_SEARCH_DEBOUNCE_MS = 300;
export const DEFAULT_NOT_FOUND_CONTENT = 'Type to search...';

export type AdvancedSelectMode = 'default' | 'multiple' | 'tags' | 'combobox';

/** Given the option (as the caller gave it) and the typed text: whether to keep it. */
export type AdvancedSelectFilter = (option: Record<string, unknown>, text: string) => boolean;

export interface AdvancedSelectProps {
  options?: readonly AdvancedSelectOption[];
  /**
   * A list in the "multiple" and "tags" modes, where a lone value is wrapped into one; a single
   * value otherwise.
   */
  value?: unknown;
  mode?: AdvancedSelectMode;
  includeBlank?: boolean | string | ReactNode;
  optionRenderer?: OptionRenderer;
  notFoundContent?: ReactNode;
  dropdownMatchSelectWidth?: boolean;
  style?: CSSProperties;
  onSearch?: (text: string) => void;
  onChange?: (value: unknown, option?: unknown) => void;
  onSelect?: (value: unknown, option?: unknown) => void;
  onDeselect?: () => void;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  onInputKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  /** A record (or list) switches the error mode on; a text only describes the error. */
  error?: string | Record<string, unknown> | readonly unknown[];
  hideQuotes?: boolean;
  blurOnSelect?: boolean;
  autoFocus?: boolean;
  className?: string;
  defaultActiveFirstOption?: boolean;
  defaultValue?: readonly unknown[];
  disabled?: boolean;
  dropdownClassName?: string;
  /**
   * A function replaces the built-in text match, and `false` turns filtering off, so that all
   * given options stay listed, as suits options already searched elsewhere.
   */
  filterOption?: AdvancedSelectFilter | boolean;
  /**
   * Called on each render without a trigger; the element it returns becomes the menu's portal
   * target.
   */
  getPopupContainer?: (trigger?: HTMLElement) => HTMLElement;
  labelInValue?: boolean;
  optionFilterProp?: string;
  placeholder?: ReactNode;
  showArrow?: boolean;
  /**
   * When left out, every mode but "default" is searchable.
   */
  showSearch?: boolean;
  /**
   * Read only in the "tags" mode.
   */
  tokenSeparators?: readonly string[];
  /** For a label element's `htmlFor`. */
  inputId?: string;
  id?: string;
  name?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-invalid'?: boolean;
  'data-cy'?: string;
}

type Kit = SelectInstance<BuiltOption, boolean, GroupBase<BuiltOption>>;

// The kit's greys are too light to read on white: these reach a contrast of 7:1.
const READABLE = (base: CSSObjectWithLabel): CSSObjectWithLabel => ({ ...base, color: '#595959' });
const KIT_STYLES: StylesConfig<BuiltOption, boolean> = {
  placeholder: READABLE,
  groupHeading: READABLE,
  noOptionsMessage: READABLE,
};
/**
 * Used when the menu need not match the control: it grows with its content but never gets narrower
 * than the control.
 */
const wideMenu = (base: CSSObjectWithLabel): CSSObjectWithLabel => ({
  ...base,
  width: 'auto',
  minWidth: '100%',
});

/**
 * "combobox" is absent on purpose of its value: it accepts free text but holds a single value.
 */
const LIST_MODES: readonly AdvancedSelectMode[] = ['multiple', 'tags'];

/**
 * Arrays are objects too, so even an empty list or record switches the error mode on; a string
 * does not.
 */
const isErrorRecord = (error: AdvancedSelectProps['error']): boolean =>
  typeof error === 'object' && error !== null;

const asKitGroups = (entries: BuiltEntry[]): (BuiltOption | GroupBase<BuiltOption>)[] =>
  entries.map((entry) =>
    isGroup(entry)
      ? { label: entry.label, options: asKitGroups(entry.options) as BuiltOption[] }
      : entry,
  );

/**
 * The select used everywhere: options with groups and an optional blank one, one value or a
 * list of them, free texts in the "tags" mode, and a search reported after a pause in typing.
 */
export class AdvancedSelect extends Component<AdvancedSelectProps> {
  /**
   * React applies these only to props that are undefined; a null passes through.
   */
  static defaultProps: Partial<AdvancedSelectProps> = {
    options: [],
    mode: 'default',
    includeBlank: false,
    notFoundContent: DEFAULT_NOT_FOUND_CONTENT,
    dropdownMatchSelectWidth: true,
    style: {},
    onSearch: () => undefined,
  };

  private readonly kit = createRef<Kit>();

  // One debounce for the instance's life, so a re-render keeps the pending search.
  private readonly search: Debounced<[string]> = debounce(
    (text: string) => this.props.onSearch?.(text),
    ADVANCED_SELECT_SEARCH_DEBOUNCE_MS,
  );

  /**
   * Without the cancel, a pending search could still call `onSearch` after the select is gone.
   */
  componentWillUnmount() {
    this.search.cancel();
  }

  private isList(): boolean {
    return LIST_MODES.includes(this.props.mode ?? 'default');
  }

  /**
   * In the list modes undefined, null and the empty string give an empty list, while 0 or false
   * stays a real value and becomes `[0]` or `[false]`. Quotes are removed only from a value that
   * is itself a string, not from the items of a list.
   */
  private value(): unknown {
    const { value, hideQuotes } = this.props;
    const shown = hideQuotes && typeof value === 'string' ? removeQuotes(value) : value;
    if (this.isList()) {
      if (shown === undefined || shown === null || shown === '') return [];
      return Array.isArray(shown) ? shown : [shown];
    }
    return shown;
  }

  /**
   * The first argument holds plain values, or key, label and value records with `labelInValue`;
   * the second holds the caller's own options. Choosing `a` and `b` in a list mode reports `['a',
   * 'b']` with their two records.
   */
  private report(chosen: readonly BuiltOption[] | BuiltOption | null) {
    const { onChange, labelInValue } = this.props;
    if (!onChange) return;
    const asValue = (option: BuiltOption) =>
      labelInValue
        ? {
            key: option.key ?? option.label,
            label: option.text ?? option.label,
            value: option.value,
          }
        : option.value;
    if (this.isList()) {
      const list = (Array.isArray(chosen) ? chosen : chosen ? [chosen] : []) as BuiltOption[];
      onChange(
        list.map(asValue),
        list.map((option) => option.record),
      );
      return;
    }
    const one = (Array.isArray(chosen) ? chosen[0] : chosen) as BuiltOption | null | undefined;
    // The blank option and an emptied select both report undefined, but only the blank one comes
    // with a record.
    if (!one || one.isBlank) onChange(undefined, one?.record);
    else onChange(asValue(one), one.record);
  }

  private readonly handleChange = (
    chosen: readonly BuiltOption[] | BuiltOption | null,
    meta: ActionMeta<BuiltOption>,
  ) => {
    const { error, blurOnSelect, onSelect, onDeselect } = this.props;
    const count = Array.isArray(chosen) ? chosen.length : chosen ? 1 : 0;
    // The props still hold the old value here, so this is the count before the change. With two
    // chosen, adding a third gives 3 > 2 and is dropped in the error mode, while removing one
    // gives 1 and goes through.
    const before = selectedOptions(this.value(), flattenOptions(this.entries())).length;
    // In the error mode the list may only shrink, so the user can mend it.
    if (isErrorRecord(error) && count > before) return;
    this.report(chosen);
    // Any other action, such as removing a value, counts as a deselection.
    if (meta.action === 'select-option' || meta.action === 'create-option') {
      if (blurOnSelect) this.kit.current?.blur();
      // The kit names the option in `meta` for a multiple select but leaves it out for a single
      // one, where the chosen option itself is used.
      const option =
        meta.option ?? (Array.isArray(chosen) ? undefined : (chosen as BuiltOption | null));
      onSelect?.(option?.isBlank ? undefined : option?.value, option?.record);
    } else {
      onDeselect?.();
    }
  };

  private readonly handleInputChange = (text: string, meta: { action: string }) => {
    // The kit also calls this when the menu closes, the input blurs or a value is set; those must
    // not start a search.
    if (meta.action !== 'input-change') return text;
    const { tokenSeparators, mode } = this.props;
    if (mode === 'tags' && tokenSeparators?.some((separator) => text.includes(separator))) {
      // Separators are escaped because one such as `.` or `|` would otherwise act as a pattern.
      const pattern = new RegExp(
        tokenSeparators
          .map((separator) => separator.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('|'),
      );
      // The typed text became values: nothing is left to search for.
      this.search.cancel();
      // With a comma as separator, `a, b,` splits into `a`, ` b` and an empty part, and leaves `a`
      // and `b`.
      const typed = text
        .split(pattern)
        .map((part) => part.trim())
        .filter(Boolean);
      const current = this.value() as unknown[];
      const added = typed.filter((part) => !current.includes(part));
      // All new texts go out as one change with the full list, subject to the same error-mode
      // rule, while `onSelect` hears only of the last. If each text was already chosen, nothing is
      // reported.
      if (added.length)
        this.handleChange(
          [...selectedOptions(current, flattenOptions(this.entries())), ...added.map(freeOption)],
          { action: 'create-option', option: freeOption(added[added.length - 1]) },
        );
      // The kit takes the returned string as its new input text, so this empties the box.
      return '';
    }
    this.search(text);
    return text;
  };

  /**
   * The built-in match ignores case and outer spaces: ` AD ` finds the label `Ada`. A custom
   * function gets the text as typed and the caller's own option rather than the built one.
   */
  private readonly filter = (candidate: FilterOptionOption<BuiltOption>, text: string): boolean => {
    const { filterOption, optionFilterProp } = this.props;
    const option = candidate.data;
    if (typeof filterOption === 'function') return filterOption(option.record, text);
    // An option lacking the named field is compared as empty text, so it shows only while the
    // search is blank.
    const field = optionFilterProp ? option.record[optionFilterProp] : option.label;
    const wanted = text.trim().toLowerCase();
    return (
      wanted === '' ||
      String(field ?? '')
        .toLowerCase()
        .includes(wanted)
    );
  };

  /**
   * Built anew from the current props at each call, so the handlers and the render work from the
   * same options.
   */
  private entries(): BuiltEntry[] {
    const { options, includeBlank, optionRenderer } = this.props;
    return buildOptions(options ?? [], { includeBlank: Boolean(includeBlank), optionRenderer });
  }

  render() {
    const {
      mode = 'default',
      error,
      notFoundContent,
      dropdownMatchSelectWidth,
      style,
      className,
      autoFocus,
      disabled,
      dropdownClassName,
      filterOption,
      getPopupContainer,
      placeholder,
      showArrow,
      showSearch,
      defaultValue,
      onBlur,
      onFocus,
      onInputKeyDown,
      inputId,
      id,
      name,
    } = this.props;
    const entries = this.entries();
    const flat = flattenOptions(entries);
    const isList = this.isList();
    // The error mode keeps the menu shut and the input unsearchable, which leaves removal as the
    // way to change a list.
    const errorMode = isErrorRecord(error);
    // A single select with no match passes null rather than undefined, because on undefined the
    // kit would fall back to a selection of its own.
    const chosen = selectedOptions(this.value(), flat);
    // Both kinds that accept free text need the creatable select. Changing `mode` across this line
    // swaps the component type, so React remounts the kit and its typed text is lost.
    const Kit = mode === 'tags' || mode === 'combobox' ? CreatableSelect : Select;
    // Only an explicit `false` hides the arrow; leaving the prop out keeps it.
    const hideArrow =
      showArrow === false ? { DropdownIndicator: null, IndicatorSeparator: null } : {};
    return (
      <div className={className} style={style} data-cy={this.props['data-cy']}>
        <Kit<BuiltOption, boolean>
          ref={this.kit as never}
          classNamePrefix="advanced-select"
          classNames={dropdownClassName ? { menu: () => dropdownClassName } : undefined}
          styles={dropdownMatchSelectWidth ? KIT_STYLES : { ...KIT_STYLES, menu: wideMenu }}
          inputId={inputId}
          id={id}
          name={name}
          aria-label={this.props['aria-label']}
          aria-labelledby={this.props['aria-labelledby']}
          aria-invalid={this.props['aria-invalid'] ?? (error ? true : undefined)}
          options={asKitGroups(entries) as never}
          value={isList ? chosen : (chosen[0] ?? null)}
          defaultValue={defaultValue ? selectedOptions(defaultValue, flat) : undefined}
          isMulti={isList}
          isDisabled={disabled}
          autoFocus={autoFocus}
          placeholder={placeholder ?? ''}
          isSearchable={errorMode ? false : (showSearch ?? mode !== 'default')}
          menuIsOpen={errorMode ? false : undefined}
          closeMenuOnSelect={!isList}
          isClearable={false}
          filterOption={filterOption === false ? null : this.filter}
          getOptionValue={(option) => option.id}
          getOptionLabel={(option) => option.label}
          formatOptionLabel={(option) => option.content}
          formatGroupLabel={(group) => group.label}
          noOptionsMessage={() => notFoundContent}
          menuPortalTarget={getPopupContainer?.()}
          onChange={this.handleChange as never}
          onInputChange={this.handleInputChange}
          onBlur={onBlur as never}
          onFocus={onFocus as never}
          onKeyDown={onInputKeyDown}
          components={hideArrow}
          {...(mode === 'tags' || mode === 'combobox'
            ? {
                // The same builder serves texts split at separators, so both ways of adding one
                // give options of the same shape.
                getNewOptionData: (text: string) => freeOption(text),
                // Shows the bare text in place of the kit's default "Create" wording.
                formatCreateLabel: (text: string) => text,
              }
            : {})}
        />
      </div>
    );
  }
}

export default AdvancedSelect;
