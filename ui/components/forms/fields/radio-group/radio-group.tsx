import type { FocusEventHandler, ReactNode } from 'react';
import type { RadioValue } from '../../inputs/radio';
import Radio from '../radio';

export interface RadioGroupOption {
  name?: string;
  label?: ReactNode;
  value?: RadioValue;
  icon?: ReactNode;
}

export interface RadioGroupProps {
  options?: readonly RadioGroupOption[];
  value?: unknown;
  disabled?: boolean;
  className?: string;
  inputClassName?: string;
  name?: string;
  onChange?: (value: RadioValue) => void;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  children?: ReactNode;
}

/** Texts the form library may hold for a flag; read as the flag, so the matching radio is checked. */
export const normaliseFlagText = (value: unknown): unknown =>
  value === 'true' ? true : value === 'false' ? false : value;

/** One radio per option, in order, the one holding `value` checked. */
export function RadioGroup({
  options = [],
  value,
  disabled,
  className,
  inputClassName,
  name,
  onChange,
  onBlur,
  onFocus,
  children,
}: RadioGroupProps) {
  const current = normaliseFlagText(value);
  return (
    <div className={className} role="radiogroup">
      {options.map((option) => (
        <Radio
          key={`${option.name}${String(option.value)}`}
          className={inputClassName}
          checked={normaliseFlagText(option.value) === current}
          disabled={disabled}
          icon={option.icon}
          label={option.label ?? option.name}
          // One name for the group when it has one, so the browser's arrow keys move within it.
          name={name ?? option.name}
          value={option.value}
          onChange={onChange}
          onBlur={onBlur}
          onFocus={onFocus}
        />
      ))}
      {children}
    </div>
  );
}

export default RadioGroup;
