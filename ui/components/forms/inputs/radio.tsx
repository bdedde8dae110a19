import type { FocusEventHandler } from 'react';

export type RadioValue = string | boolean | number;

export interface RadioInputProps {
  id?: string;
  checked?: boolean;
  disabled?: boolean;
  name?: string;
  value?: RadioValue;
  className?: string;
  /** Called with the chosen radio's own value: a flag stays a flag. */
  onChange?: (value: RadioValue) => void;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
}

/** One radio input; a change is reported with the radio's value, not its text. */
export const RadioInput = ({ value, onChange, checked = false, ...rest }: RadioInputProps) => (
  <input
    {...rest}
    type="radio"
    checked={checked}
    value={value === undefined ? undefined : String(value)}
    onChange={() => onChange?.(value ?? '')}
  />
);

export default RadioInput;
