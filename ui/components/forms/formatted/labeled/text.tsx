import { forwardRef, memo } from 'react';
import fieldAdapter from '../adapter';
import { InputLabeled } from './input';
import type { InputLabeledProps } from './input';

export interface TextLabeledProps extends InputLabeledProps {
  type?: 'text' | 'email';
}

/** A labeled text input; the ref reaches its input element. Renders again only when a prop changes. */
export const TextLabeledField = memo(
  forwardRef<HTMLInputElement, TextLabeledProps>(function TextLabeled(
    { type = 'text', ...props },
    ref,
  ) {
    return <InputLabeled {...props} type={type} ref={ref} />;
  }),
);

export const TextLabeled = fieldAdapter(TextLabeledField);
export default TextLabeled;
