import { useEffect } from 'react';
import RadioGroup from '../../../forms/fields/radio-group';
import type { FilterEditorProps } from './types';

interface BooleanOptions {
  trueLabel?: string;
  falseLabel?: string;
}

/** The text a yes/no value shows as: its option's label. */
export function displayValue(value: unknown, options?: BooleanOptions | null): string | null {
  if (typeof value !== 'boolean') return null;
  return value && options?.trueLabel ? options.trueLabel : (options?.falseLabel ?? null);
}

/** A yes/no filter as two radios; nothing is chosen until the user picks one. */
export function BooleanFilter({ value, options, onChange }: FilterEditorProps) {
  const current = typeof value === 'boolean' ? value : '';
  const labels = (options ?? {}) as BooleanOptions;
  // Shown means used: the editor reports its value at once, so an unset row becomes a term.
  useEffect(() => {
    onChange({ value: current, displayValue: displayValue(current, labels) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <RadioGroup
      className="sfs_radio-group"
      inputClassName="sfs_radio left"
      value={current}
      options={[
        { name: labels.trueLabel ?? 'Yes', value: true },
        { name: labels.falseLabel ?? 'No', value: false },
      ]}
      onChange={(chosen) => {
        const flag = chosen === true || chosen === 'true';
        onChange({ value: flag, displayValue: displayValue(flag, labels) });
      }}
    />
  );
}

export { BooleanFilter as Boolean, BooleanFilter as Date };
export default BooleanFilter;
