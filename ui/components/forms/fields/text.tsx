import { forwardRef } from 'react';
import type { InputHTMLAttributes, KeyboardEventHandler } from 'react';

export interface TextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'value' | 'hidden'
> {
  value?: string;
  /** Called with the new text. */
  onChange?: (text: string) => void;
  onKeyPress?: KeyboardEventHandler<HTMLInputElement>;
  /** Not shown when true. */
  hide?: boolean;
  'data-cy'?: string;
}

/** A one-line text input; its owner reaches the input element through the ref to move the focus. */
export const TextField = forwardRef<HTMLInputElement, TextFieldProps>(function TextField(
  { value, onChange, hide = false, type = 'text', ...rest },
  ref,
) {
  if (hide) return null;
  return (
    <input
      {...rest}
      ref={ref}
      type={type}
      value={value ?? ''}
      onChange={(event) => onChange?.(event.target.value)}
    />
  );
});

export default TextField;
