import AdvancedSelect from '../../fields/advanced-select';
import type { AdvancedSelectProps } from '../../fields/advanced-select';
import fieldAdapter from '../adapter';
import type { LabeledFieldProps } from '../field-props';
import { Label, labelRowProps } from './label';

/** `AdvancedSelect` bound to the form value; in the "tags" mode the value is the list of texts. */
export function AdvancedSelectLabeledField({
  input,
  id,
  label = {},
  field = {},
  disabled,
  className,
  describedBy,
  invalid,
}: LabeledFieldProps) {
  const select = field as AdvancedSelectProps;
  return (
    <Label {...labelRowProps({ id, label, disabled, className })}>
      <AdvancedSelect
        {...select}
        inputId={id}
        name={input.name}
        aria-label={label.silent ? label.labelText : undefined}
        aria-invalid={invalid || undefined}
        disabled={disabled ?? select.disabled}
        value={input.value}
        onChange={(value, option) => {
          input.onChange(value);
          select.onChange?.(value, option);
        }}
        // The binding takes a blur's value as the new value: hand it the current one.
        onBlur={() => input.onBlur(input.value)}
        onFocus={(event) => input.onFocus(event)}
        {...(describedBy ? { 'aria-describedby': describedBy } : {})}
      />
    </Label>
  );
}

export const AdvancedSelectLabeled = fieldAdapter(AdvancedSelectLabeledField);
export default AdvancedSelectLabeled;
