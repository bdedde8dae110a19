import type { ComponentType } from 'react';
import { Field } from 'redux-form';
import { fieldClassName, type AttributeFieldProps } from './types';

type Passed = 'helpText' | 'widgetConfig';
type FieldRecord = Record<string, unknown> | undefined;

/**
 * An edit field that binds one form field to a labeled component: the name, the "inline"
 * class, the label and `field` (as `fieldOf` makes it), and the listed props.
 */
export function bindField(
  Component: ComponentType<never>,
  passed: readonly Passed[],
  fieldOf: (field: FieldRecord) => FieldRecord = (field) => field,
) {
  return function BoundField(props: AttributeFieldProps) {
    const extra = Object.fromEntries(passed.map((key) => [key, props[key]]));
    return (
      <Field
        {...extra}
        name={props.name}
        component={Component}
        className={fieldClassName(props.className)}
        label={props.label}
        field={fieldOf(props.field)}
      />
    );
  };
}
