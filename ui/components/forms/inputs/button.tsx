import type { ButtonHTMLAttributes } from 'react';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  'data-m'?: string;
  'data-cy'?: string;
}

/** One button element; without a `type` it keeps the element's own, so inside a form it submits. */
export const Button = ({ children, ...rest }: ButtonProps) => <button {...rest}>{children}</button>;

export default Button;
