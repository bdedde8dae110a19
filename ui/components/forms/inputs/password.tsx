import type { InputHTMLAttributes } from 'react';

export type PasswordInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> & {
  'data-cy'?: string;
};

/** One password input with the given props. */
export const PasswordInput = (props: PasswordInputProps) => <input {...props} type="password" />;

export default PasswordInput;
