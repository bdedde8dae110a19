import * as Checkbox from '@radix-ui/react-checkbox';
import { Icon } from '../../../shared/icon';
import fieldAdapter from '../adapter';
import type { LabeledFieldProps } from '../field-props';
import { Label } from './label';

/** A labeled checkbox: the form value is true while the box is ticked. */
export function CheckboxLabeledField({
  input,
  id,
  label = {},
  disabled,
  className,
  describedBy,
  invalid,
}: LabeledFieldProps) {
  const { labelText, children, ...labelRest } = label;
  const textId = `${id}-text`;
  return (
    <Label {...labelRest} disabled={disabled} className={className}>
      <div className="checkbox">
        <Checkbox.Root
          id={id}
          name={input.name}
          className="checkbox__input"
          checked={Boolean(input.value)}
          disabled={disabled}
          aria-labelledby={textId}
          aria-describedby={describedBy}
          aria-invalid={invalid || undefined}
          onCheckedChange={(checked) => input.onChange(checked === true)}
          onBlur={() => input.onBlur(Boolean(input.value))}
          onFocus={(event) => input.onFocus(event)}
        >
          <Checkbox.Indicator className="checkbox__mark">
            <Icon name="fas fa-check" />
          </Checkbox.Indicator>
        </Checkbox.Root>
        <label id={textId} className="checkbox__text" htmlFor={id}>
          {labelText ?? children}
        </label>
      </div>
    </Label>
  );
}

export const CheckboxLabeled = fieldAdapter(CheckboxLabeledField);
export default CheckboxLabeled;
