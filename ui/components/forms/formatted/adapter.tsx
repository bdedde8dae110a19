import type { ComponentType, ReactNode } from 'react';
import './form-field.css';
import { asLabelRecord, errorText, fieldId } from './field-props';
import type { FieldInput, FieldMeta, LabeledFieldProps } from './field-props';

export interface AdaptedFieldProps {
  input?: FieldInput;
  meta?: FieldMeta;
  name?: string;
  label?: unknown;
  className?: string;
  disabled?: boolean;
  helpText?: ReactNode;
  hidden?: boolean;
  [prop: string]: unknown;
}

// A stand-in binding for a labeled field rendered outside a form.
const looseInput = (name: string, value: unknown): FieldInput => ({
  name,
  value,
  onChange: () => undefined,
  onBlur: () => undefined,
  onFocus: () => undefined,
});

/** The error a field shows: once it was touched or a submit failed. */
export const shownError = (meta?: FieldMeta): string | undefined =>
  meta && (meta.touched || meta.submitFailed) ? errorText(meta.error) : undefined;

/**
 * Renders a labeled component from a field binding: its label as a record, and under it the
 * field's help line and its validation error, both tied to the control for screen readers.
 */
export function fieldAdapter<P extends LabeledFieldProps>(Labeled: ComponentType<P>) {
  const Adapted = ({
    input,
    meta,
    label,
    helpText,
    className,
    disabled,
    hidden,
    ...rest
  }: AdaptedFieldProps) => {
    const name = input?.name ?? rest.name ?? '';
    // Two forms on a page may hold fields of the same name: the form's name keeps ids apart.
    const form = typeof meta?.form === 'string' ? meta.form : undefined;
    const id = (rest.id as string | undefined) ?? fieldId(form ? `${form}.${name}` : name);
    const error = shownError(meta);
    const helpId = helpText ? `${id}-help` : undefined;
    const errorId = error ? `${id}-error` : undefined;
    const control = (
      <Labeled
        {...(rest as unknown as P)}
        input={input ?? looseInput(name, rest.value)}
        meta={meta}
        name={name}
        id={id}
        label={asLabelRecord(label)}
        className={className}
        disabled={disabled}
        hidden={hidden}
        helpText={helpText}
        invalid={Boolean(error)}
        describedBy={[helpId, errorId].filter(Boolean).join(' ') || undefined}
      />
    );
    if (hidden) return control;
    return (
      <div className={['form-field', error ? 'm-error' : ''].filter(Boolean).join(' ')}>
        {control}
        {helpText ? (
          <div id={helpId} className="form-field__help">
            {helpText}
          </div>
        ) : null}
        {error ? (
          <div id={errorId} className="form-field__error" role="alert">
            {error}
          </div>
        ) : null}
      </div>
    );
  };
  Adapted.displayName = `fieldAdapter(${Labeled.displayName ?? Labeled.name ?? 'Field'})`;
  return Adapted;
}

export default fieldAdapter;
