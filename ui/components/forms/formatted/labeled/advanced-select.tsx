import AdvancedSelect from '../../fields/advanced-select';
import type { AdvancedSelectProps } from '../../fields/advanced-select';
import fieldAdapter from '../adapter';
import { labelRowField } from './label-row-field';

/** `AdvancedSelect` bound to the form value; in the "tags" mode the value is the list of texts. */
export const AdvancedSelectLabeledField = labelRowField(
  AdvancedSelect,
  ({ input, id, label, field, disabled, describedBy, invalid }): AdvancedSelectProps => {
    const select = field as AdvancedSelectProps;
    return {
      ...select,
      inputId: id,
      name: input.name,
      'aria-label': label.silent ? label.labelText : undefined,
      'aria-invalid': invalid || undefined,
      disabled: disabled ?? select.disabled,
      value: input.value,
      onChange: (value, option) => {
        input.onChange(value);
        select.onChange?.(value, option);
      },
      // The binding takes a blur's value as the new value: hand it the current one.
      onBlur: () => input.onBlur(input.value),
      onFocus: (event) => input.onFocus(event),
      ...(describedBy ? { 'aria-describedby': describedBy } : {}),
    };
  },
);

export const AdvancedSelectLabeled = fieldAdapter(AdvancedSelectLabeledField);
export default AdvancedSelectLabeled;
