import type { ComponentType } from 'react';
import type { LabeledFieldProps, LabelRecord } from '../field-props';
import { Label, labelRowProps } from './label';

/** A labeled field's props with its label and field records filled in. */
export type LabelRowFieldProps = LabeledFieldProps & {
  label: LabelRecord;
  field: Record<string, any>;
};

/**
 * A labeled field whose label row names one control: `bind` turns the field's props (its form
 * binding, id, label and field record) into the control's own.
 */
export function labelRowField<C extends object>(
  Control: ComponentType<C>,
  bind: (props: LabelRowFieldProps) => C,
) {
  return function LabelRowField({ label = {}, field = {}, ...props }: LabeledFieldProps) {
    const { id, disabled, className } = props;
    return (
      <Label {...labelRowProps({ id, label, disabled, className })}>
        <Control {...bind({ ...props, label, field })} />
      </Label>
    );
  };
}
