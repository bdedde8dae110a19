/*
 * Translates between label values and the plain string keys that the select works with. Labels go
 * in as keys, and whatever the select reports is turned back into full label values before
 * `onChange` sees it, always as a list. The chosen value is owned by the caller; the only state
 * kept here is the colour for the next new label.
 */
import { useState } from 'react';
import AdvancedSelect from '../forms/fields/advanced-select';
import type { AdvancedSelectMode } from '../forms/fields/advanced-select';
import type { LabelFormValue } from '../forms/helpers/labels/to-form-values';

/**
 * Marks the key of a label that has none of its own yet, so that it can be told from an existing
 * key and turned back into its text.
 */
export const NEW_LABEL_PREFIX = 'newLabel::';
export const DEFAULT_NEW_LABEL_COLOR = '#9e9e9e';

export interface AdvancedResponsePickerProps {
  value?: readonly LabelFormValue[];
  options?: readonly LabelFormValue[];
  onChange?: (value: LabelFormValue[]) => void;
  allowNewOption?: boolean;
  allowMultiple?: boolean;
  hideColorSelection?: boolean;
  searchFieldValue?: string;
  onSearchFieldChange?: (text: string) => void;
  label?: string;
  className?: string;
  placeholder?: string;
  includeBlank?: boolean;
  filterOption?: boolean;
  inputId?: string;
  'data-cy'?: string;
}

const keyOf = (value: LabelFormValue): string => value.key ?? `${NEW_LABEL_PREFIX}${value.label}`;

/**
 * Both flags give "tags", only multiple gives "multiple", only new options gives "combobox", and
 * neither gives "default".
 */
const modeOf = (allowMultiple?: boolean, allowNewOption?: boolean): AdvancedSelectMode =>
  allowMultiple ? (allowNewOption ? 'tags' : 'multiple') : allowNewOption ? 'combobox' : 'default';

/** Picks label values from the found ones, or, when allowed, types new ones (with a colour). */
export function AdvancedResponsePicker({
  value = [],
  options = [],
  onChange,
  allowNewOption = false,
  allowMultiple = false,
  hideColorSelection = false,
  onSearchFieldChange,
  label,
  className,
  placeholder,
  includeBlank,
  filterOption,
  inputId,
  ...rest
}: AdvancedResponsePickerProps) {
  const [color, setColor] = useState(DEFAULT_NEW_LABEL_COLOR);
  // The chosen values come first, so when a key is in both lists the entry already chosen is the
  // one reported.
  const known = [...value, ...options];
  // A new label typed as "Robots" matches no key and becomes `{ label: 'Robots', color }`. Once
  // the caller passes it back in `value`, its key is "newLabel::Robots" and it is found as it is,
  // so a later change of the colour input does not recolour it.
  const toLabelValue = (chosen: unknown): LabelFormValue | undefined => {
    if (chosen === undefined || chosen === null || chosen === '') return undefined;
    const found = known.find((entry) => keyOf(entry) === chosen);
    if (found) return found;
    // A prefixed key whose entry is no longer known is cut back to its text, so the prefix never
    // ends up in a label's name.
    const text = String(chosen).startsWith(NEW_LABEL_PREFIX)
      ? String(chosen).slice(NEW_LABEL_PREFIX.length)
      : String(chosen);
    return hideColorSelection ? { label: text } : { label: text, color };
  };
  // A single choice is wrapped to be handled like several. A cleared select reports an empty
  // value, which is filtered out, so `onChange` gets an empty list.
  const report = (chosen: unknown) => {
    const list = (Array.isArray(chosen) ? chosen : [chosen])
      .map(toLabelValue)
      .filter((entry): entry is LabelFormValue => Boolean(entry));
    onChange?.(list);
  };
  // Chosen values that the current options lack, such as after a narrower search or for a new
  // label, are added at the end so that the select still has a text for their keys.
  const shown = [
    ...options,
    ...value.filter((entry) => !options.some((o) => keyOf(o) === keyOf(entry))),
  ];
  const keys = value.map(keyOf);
  return (
    <div
      className={['advanced-response-picker', className].filter(Boolean).join(' ')}
      data-cy={rest['data-cy']}
    >
      <AdvancedSelect
        inputId={inputId}
        aria-label={label}
        mode={modeOf(allowMultiple, allowNewOption)}
        options={shown.map((entry) => ({
          key: keyOf(entry),
          text: entry.label,
          value: keyOf(entry),
        }))}
        value={allowMultiple ? keys : keys[0]}
        includeBlank={includeBlank}
        placeholder={placeholder}
        filterOption={filterOption === false ? false : undefined}
        showSearch
        onSearch={onSearchFieldChange}
        onChange={report}
      />
      {allowNewOption && !hideColorSelection ? (
        <input
          type="color"
          className="advanced-response-picker__color"
          aria-label={label ? `Colour of a new ${label} label` : 'Colour of a new label'}
          value={color}
          onChange={(event) => setColor(event.target.value)}
        />
      ) : null}
    </div>
  );
}

export default AdvancedResponsePicker;
