import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { Icon } from '../../../shared/icon';
import { Button } from '../../inputs/button';

export interface ButtonFieldProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  label?: string;
  /** An icon name of the icon font, or an element shown as it is. */
  icon?: string | ReactNode;
  iconStyle?: string;
  buttonStyle?: string;
  buttonStyles?: readonly string[];
  isAppButton?: boolean;
  loading?: boolean;
  type?: 'button' | 'submit' | 'reset';
  'data-cy'?: string;
  'data-m'?: string;
}

/** The classes of a styled button: its own, "button", one per style, and the loading mark. */
export function buttonClasses({
  className = '',
  buttonStyle = '',
  buttonStyles = [],
  isAppButton = false,
  loading = false,
}: Pick<
  ButtonFieldProps,
  'className' | 'buttonStyle' | 'buttonStyles' | 'isAppButton' | 'loading'
>): string {
  if (isAppButton) return className;
  const styles = [buttonStyle, ...buttonStyles].filter(Boolean);
  return [
    className,
    'button',
    ...styles.map((style) => `button--${style}`),
    loading ? 'm-loading' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The styled button: an icon, a label and children; loading shows, it does not disable. */
export function ButtonField({
  label,
  icon,
  iconStyle = 'far',
  buttonStyle = '',
  buttonStyles = [],
  className = '',
  isAppButton = false,
  loading = false,
  children,
  ...button
}: ButtonFieldProps) {
  return (
    <Button
      {...button}
      className={buttonClasses({ className, buttonStyle, buttonStyles, isAppButton, loading })}
    >
      {typeof icon === 'string' ? <Icon name={`${iconStyle} fa-${icon}`} /> : icon}
      {label !== undefined && label !== '' ? <span>{label}</span> : null}
      {children}
    </Button>
  );
}

export default ButtonField;
