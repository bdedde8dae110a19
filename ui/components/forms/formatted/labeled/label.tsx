import type { ReactNode } from 'react';
import type { LabeledFieldProps } from '../field-props';

export interface LabelProps {
  /** The label's text; none for a control that carries its own (a checkbox). */
  text?: ReactNode;
  /** The control the text names. */
  htmlFor?: string;
  silent?: boolean;
  disabled?: boolean;
  className?: string;
  children?: ReactNode;
  [key: string]: unknown;
}

/** The label row of a field: its text (unless silent), then the control. */
export function Label({
  text,
  htmlFor,
  silent = false,
  disabled = false,
  className,
  children,
}: LabelProps) {
  const classes = ['label', className, disabled ? 'm-disabled' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      {text && !silent ? (
        <label className="label__text" htmlFor={htmlFor}>
          {text}
        </label>
      ) : null}
      {children}
    </div>
  );
}

export default Label;

/** The label row of a labeled field whose text names its control. */
export function labelRowProps({
  id,
  label = {},
  disabled,
  className,
}: Pick<LabeledFieldProps, 'id' | 'label' | 'disabled' | 'className'>): LabelProps {
  const { labelText, children: _children, ...rest } = label;
  return { ...rest, text: labelText, htmlFor: id, disabled, className };
}
