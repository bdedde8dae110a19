import type { ReactNode } from 'react';
import { stableStringify } from '../../../../../utilities/common/objects';

/** An option of the select: a text, or a record; a record with `children` is a group. */
export type AdvancedSelectOption = string | AdvancedSelectOptionRecord;

export interface AdvancedSelectOptionRecord {
  key?: string;
  title?: string;
  text?: string;
  value?: unknown;
  children?: readonly AdvancedSelectOption[];
  [field: string]: unknown;
}

export type OptionRenderer = (text: string | undefined, value: unknown) => ReactNode;

/** One choice as the select kit takes it. */
export interface BuiltOption {
  /** Unique among the shown choices; the kit tells choices apart by it. */
  id: string;
  key?: string;
  title?: string;
  text?: string;
  value: unknown;
  /** Searched and read out by screen readers. */
  label: string;
  content: ReactNode;
  isBlank?: boolean;
  /** The option as the caller's filter sees it. */
  record: Record<string, unknown>;
}

export interface BuiltGroup {
  id: string;
  key: string;
  label: string;
  options: BuiltEntry[];
}

export type BuiltEntry = BuiltOption | BuiltGroup;

export const BLANK_KEY = 'blank';
export const GROUP_KEY_PREFIX = 'opt-group-';
const NBSP = '\u00a0';

export const isGroup = (entry: BuiltEntry): entry is BuiltGroup =>
  Array.isArray((entry as BuiltGroup).options);

export const defaultOptionRenderer: OptionRenderer = (text, value) =>
  text ?? (value === undefined || value === null ? '' : String(value));

const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

const labelOf = (text: unknown, value: unknown): string =>
  typeof text === 'string' ? text : isEmptyValue(value) ? '' : String(value);

function buildOption(
  option: AdvancedSelectOption,
  id: string,
  index: number,
  render: OptionRenderer,
): BuiltOption | BuiltGroup {
  if (typeof option === 'string') {
    return {
      id,
      key: option,
      text: option,
      value: option,
      label: option,
      content: render(option, option),
      record: { key: option, text: option, value: option },
    };
  }
  const record = option ?? {};
  if (record.key === BLANK_KEY && !record.children) {
    return {
      id,
      key: BLANK_KEY,
      value: undefined,
      label: NBSP,
      content: NBSP,
      isBlank: true,
      record,
    };
  }
  if (Array.isArray(record.children)) {
    const key = record.key ?? `${GROUP_KEY_PREFIX}${index}`;
    return {
      id,
      key,
      label: String(record.text ?? record.title ?? key),
      options: buildList(record.children, `${id}.`, render),
    };
  }
  const value = isEmptyValue(record.value) ? record.key : record.value;
  return {
    id,
    key: record.key,
    title: record.title,
    text: record.text,
    value,
    label: labelOf(record.text ?? record.title, value),
    content: render(record.text, value),
    record: { ...record, value },
  };
}

/** The first of the keyed entries whose keys differ only in case; entries without a key all stay. */
function withoutDuplicateKeys(entries: BuiltEntry[]): BuiltEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (typeof entry.key !== 'string') return true;
    const key = entry.key.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function buildList(
  options: readonly AdvancedSelectOption[],
  prefix: string,
  render: OptionRenderer,
): BuiltEntry[] {
  return withoutDuplicateKeys(
    options.map((option, index) => buildOption(option, `${prefix}${index}`, index, render)),
  );
}

/** The shown choices: the blank one first when asked, then the caller's, each list without duplicate keys. */
export function buildOptions(
  options: readonly AdvancedSelectOption[] = [],
  { includeBlank = false, optionRenderer = defaultOptionRenderer } = {} as {
    includeBlank?: unknown;
    optionRenderer?: OptionRenderer;
  },
): BuiltEntry[] {
  const shown: AdvancedSelectOption[] = includeBlank
    ? [{ key: BLANK_KEY }, ...options]
    : [...options];
  return buildList(shown, 'o', optionRenderer);
}

export function flattenOptions(entries: readonly BuiltEntry[]): BuiltOption[] {
  return entries.flatMap((entry) => (isGroup(entry) ? flattenOptions(entry.options) : [entry]));
}

/** Values are the same when they are, or when they are records of the same contents. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof b === 'object' &&
    b !== null &&
    stableStringify(a) === stableStringify(b)
  );
}

/** A value that no option holds, shown as it is. */
export const freeOption = (value: unknown): BuiltOption => {
  const label = labelOf(undefined, value);
  return {
    id: `free:${stableStringify(value)}`,
    value,
    text: label,
    label,
    content: label,
    record: { key: label, text: label, value },
  };
};

const NO_SELECTION = new Set<unknown>([0, false]);

/**
 * The choices a value selects. None and empty select nothing; 0 and false select nothing
 * unless an option holds that value.
 */
export function selectedOptions(value: unknown, options: readonly BuiltOption[]): BuiltOption[] {
  const values = Array.isArray(value) ? value : [value];
  return values.flatMap((item) => {
    if (isEmptyValue(item)) return [];
    const found = options.find((option) => !option.isBlank && sameValue(option.value, item));
    if (found) return [found];
    return NO_SELECTION.has(item) ? [] : [freeOption(item)];
  });
}
