/*
 * Wraps the Radix switch as a controlled input: value decides the checked state, the extra class
 * and which of the two texts appears. A toggle only calls onChange, so the switch stays as it was
 * until the owner passes the new value.
 */
import * as RadixSwitch from '@radix-ui/react-switch';
import type { ReactNode } from 'react';

export interface SwitchProps {
  /**
   * Left out, it reads as off, and the switch is still controlled.
   */
  value?: boolean;
  onChange?: (checked: boolean) => void;
  name?: string;
  className?: string;
  checkedChildren?: ReactNode;
  unCheckedChildren?: ReactNode;
  disabled?: boolean;
  id?: string;
  'aria-label'?: string;
  'data-cy'?: string;
}

/** An on/off switch showing the text of its state. */
export function Switch({
  value = false,
  onChange,
  name,
  className,
  checkedChildren,
  unCheckedChildren,
  ...rest
}: SwitchProps) {
  return (
    <RadixSwitch.Root
      {...rest}
      name={name}
      className={['switch', value ? 'switch--checked' : '', className].filter(Boolean).join(' ')}
      checked={value}
      onCheckedChange={(checked) => onChange?.(checked)}
    >
      <RadixSwitch.Thumb className="switch__thumb" />
      <span className="switch__text">{value ? checkedChildren : unCheckedChildren}</span>
    </RadixSwitch.Root>
  );
}
