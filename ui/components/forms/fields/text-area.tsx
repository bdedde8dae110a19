/*
 * Renders a controlled textarea that gives its owner the new text instead of the event. A missing
 * value becomes an empty string, so React keeps treating it as controlled.
 */
import type { TextareaHTMLAttributes } from 'react';

export interface TextAreaFieldProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'onChange' | 'value'
> {
  value?: string;
  /** Called with the new text. */
  onChange?: (text: string) => void;
  'data-cy'?: string;
}

/** A multi-line text input. */
export const TextAreaField = ({ value, onChange, ...rest }: TextAreaFieldProps) => (
  <textarea {...rest} value={value ?? ''} onChange={(event) => onChange?.(event.target.value)} />
);

export default TextAreaField;
