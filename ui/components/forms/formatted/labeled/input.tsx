import { forwardRef } from 'react';
import type { ChangeEvent, DragEventHandler } from 'react';
import { omitNullAndUndefinedValues } from '../../../../../utilities/common/objects';
import { Icon } from '../../../shared/icon';
import type { LabeledFieldProps } from '../field-props';
import { Label } from './label';

export interface InputLabeledProps extends LabeledFieldProps {
  type?: string;
  /** The shown value, when the field keeps its own. */
  value?: unknown;
  /** Handles each change in place of the binding's own. */
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  autoComplete?: string;
  autoFocus?: boolean;
  placeholder?: string;
  onDragStart?: DragEventHandler<HTMLInputElement>;
  onDrop?: DragEventHandler<HTMLInputElement>;
}

const shown = (value: unknown): string | number =>
  value === undefined || value === null ? '' : typeof value === 'number' ? value : String(value);

/** One input with its label; each change reaches the form value through the binding. */
export const InputLabeled = forwardRef<HTMLInputElement, InputLabeledProps>(function InputLabeled(
  {
    input,
    id,
    type = 'text',
    value,
    onChange,
    field = {},
    label = {},
    icon,
    hidden,
    disabled,
    className,
    describedBy,
    invalid,
    autoComplete,
    autoFocus,
    placeholder,
    onDragStart,
    onDrop,
  },
  ref,
) {
  const { labelText, children: _children, ...labelRest } = label;
  const props = {
    ...field,
    ...omitNullAndUndefinedValues({ autoComplete, autoFocus, placeholder, onDragStart, onDrop }),
    ref,
    id,
    name: input.name,
    disabled: disabled ?? field.disabled,
    value: shown(value === undefined ? input.value : value),
    onChange:
      onChange ?? ((event: ChangeEvent<HTMLInputElement>) => input.onChange(event.target.value)),
    onBlur: () => input.onBlur(),
    onFocus: (event: unknown) => input.onFocus(event),
    'aria-describedby': describedBy,
    'aria-invalid': invalid || undefined,
    // A silent label still names the control.
    ...(label.silent && labelText ? { 'aria-label': labelText } : {}),
  };
  if (hidden) return <input {...props} type="hidden" />;
  return (
    <Label {...labelRest} text={labelText} htmlFor={id} disabled={disabled} className={className}>
      <span className={icon ? 'input with-icon' : 'input'}>
        {icon ? <Icon name={`far fa-${icon}`} /> : null}
        <input
          {...props}
          type={type}
          className={['input__control', field.className].filter(Boolean).join(' ')}
        />
      </span>
    </Label>
  );
});

export default InputLabeled;
