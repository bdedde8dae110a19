import { LabelSelect } from '../../fields/label-select/label-select';
import type { LabelSelectProps } from '../../fields/label-select/label-select';
import type { LabelFormValue } from '../../helpers/labels/to-form-values';
import fieldAdapter from '../adapter';
import { labelRowField } from './label-row-field';

const asLabelValues = (value: unknown): LabelFormValue[] =>
  Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? [value as LabelFormValue]
      : [];

/** The label picker bound to the form value: the list of label values. */
export const LabelSelectLabeledField = labelRowField(
  LabelSelect,
  ({ input, id, label, field }): LabelSelectProps => {
    const picker = field as LabelSelectProps;
    return {
      ...picker,
      inputId: id,
      label: picker.label ?? label.labelText,
      value: asLabelValues(input.value),
      onChange: (value) => input.onChange(value),
    };
  },
);

export const LabelSelectLabeled = fieldAdapter(LabelSelectLabeledField);
export default LabelSelectLabeled;
