/*
 * Shows a yes/no field as two radios and works in real booleans on both sides: the incoming value
 * is converted before it picks a radio, the chosen one before it reaches `onChange`.
 */
import type { FocusEventHandler, ReactNode } from 'react';
import RadioGroup from '../radio-group';

export interface BooleanFieldProps {
  /** A flag, or its text as a form may hold it; none counts as false. */
  value?: boolean | string | null;
  onChange?: (value: boolean) => void;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  trueLabel?: string;
  falseLabel?: string;
  disabled?: boolean;
  className?: string;
  inputClassName?: string;
  name?: string;
  children?: ReactNode;
}

/**
 * Stands in for a missing `onChange`, which is called without a check, and for a missing `onBlur`.
 */
const noop = () => undefined;

/**
 * The match is exact: `'true'` gives true, while `'TRUE'`, `1` and `null` give false.
 */
export const asFlag = (value: unknown): boolean => value === true || value === 'true';

/** A yes/no choice as two radios, reported as a flag. */
export function BooleanField({
  value,
  onChange = noop,
  onBlur = noop,
  onFocus,
  trueLabel,
  falseLabel,
  disabled,
  className,
  inputClassName,
  name,
  children,
}: BooleanFieldProps) {
  return (
    <RadioGroup
      options={[
        { name: trueLabel ?? 'TRUE', value: true },
        { name: falseLabel ?? 'FALSE', value: false },
      ]}
      value={asFlag(value)}
      disabled={disabled}
      className={className}
      inputClassName={inputClassName}
      name={name}
      onChange={(chosen) => onChange(asFlag(chosen))}
      onBlur={onBlur}
      onFocus={onFocus}
    >
      {children}
    </RadioGroup>
  );
}

export default BooleanField;
