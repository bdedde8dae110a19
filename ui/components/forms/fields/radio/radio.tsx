import { useState } from 'react';
import type { FocusEventHandler, ReactNode } from 'react';
import { RadioInput } from '../../inputs/radio';
import type { RadioValue } from '../../inputs/radio';

export interface RadioProps {
  checked?: boolean;
  disabled?: boolean;
  className?: string;
  icon?: ReactNode;
  label?: ReactNode;
  name?: string;
  value?: RadioValue;
  onChange?: (value: RadioValue) => void;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  children?: ReactNode;
}

let lastRadioNumber = 0;
/** An element id unique in the page, readable by its name. */
export const nextRadioId = (name = 'radio'): string => `${name}-${++lastRadioNumber}`;

/** One radio with its label element; the label shows the icon, else the label, else the name. */
export function Radio({ className, icon, label, name, children, ...input }: RadioProps) {
  const [id] = useState(() => nextRadioId(name));
  return (
    <div className={className}>
      <RadioInput id={id} name={name} {...input} />
      <label htmlFor={id}>{icon ?? label ?? name}</label>
      {children}
    </div>
  );
}

export default Radio;
