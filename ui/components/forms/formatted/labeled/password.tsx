/*
 * Shows a password input through the shared labeled input, forwarding the ref and memoizing the
 * render, then wraps it with the form adapter.
 */
import { forwardRef, memo } from 'react';
import fieldAdapter from '../adapter';
import { InputLabeled } from './input';
import type { InputLabeledProps } from './input';

/** A labeled password input, bound like the text one. */
export const PasswordField = memo(
  forwardRef<HTMLInputElement, InputLabeledProps>(function Password(props, ref) {
    // `type` follows the spread, so no caller can override it; `autoComplete` precedes it, so a
    // caller can pass another value.
    return <InputLabeled autoComplete="current-password" {...props} type="password" ref={ref} />;
  }),
);

export const Password = fieldAdapter(PasswordField);
export default Password;
