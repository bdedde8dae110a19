import { LabelSelect } from '../../fields/label-select/label-select';
import type { LabelSelectProps } from '../../fields/label-select/label-select';
import type { LabelFormValue } from '../../helpers/labels/to-form-values';
import fieldAdapter from '../adapter';
import type { LabeledFieldProps } from '../field-props';
import { Label, labelRowProps } from './label';

const asLabelValues = (value: unknown): LabelFormValue[] =>
  Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? [value as LabelFormValue]
      : [];

/** The label picker bound to the form value: the list of label values. */
export function LabelSelectLabeledField({
  input,
  id,
  label = {},
  field = {},
  disabled,
  className,
}: LabeledFieldProps) {
  const picker = field as LabelSelectProps;
  return (
    <Label {...labelRowProps({ id, label, disabled, className })}>
      <LabelSelect
        {...picker}
        inputId={id}
        label={picker.label ?? label.labelText}
        value={asLabelValues(input.value)}
        onChange={(value) => input.onChange(value)}
      />
    </Label>
  );
}

export const LabelSelectLabeled = fieldAdapter(LabelSelectLabeledField);
export default LabelSelectLabeled;
