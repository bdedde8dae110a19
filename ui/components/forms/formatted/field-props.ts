import type { ReactNode } from 'react';

/** A field's label: a text, or a record; `silent` shows no text. */
export interface LabelRecord {
  labelText?: string;
  children?: ReactNode;
  silent?: boolean;
  [key: string]: unknown;
}

/** What the form library's field binding gives. */
export interface FieldInput {
  name: string;
  value: any;
  onChange: (value: unknown) => void;
  onBlur: (value?: unknown) => void;
  onFocus: (event?: unknown) => void;
  [handler: string]: unknown;
}

export interface FieldMeta {
  /** The name of the form the field belongs to. */
  form?: string;
  initial?: unknown;
  touched?: boolean;
  submitFailed?: boolean;
  error?: unknown;
  [state: string]: unknown;
}

/** The props a labeled field gets from the adapter. */
export interface LabeledFieldProps {
  input: FieldInput;
  meta?: FieldMeta;
  name?: string;
  /** The control's element id, for its label. */
  id?: string;
  label?: LabelRecord;
  field?: Record<string, any>;
  className?: string;
  disabled?: boolean;
  helpText?: ReactNode;
  icon?: string;
  hidden?: boolean;
  /** Ids of the help and error lines, for the control's `aria-describedby`. */
  describedBy?: string;
  invalid?: boolean;
}

/** A label given as text counts as its `labelText`. */
export const asLabelRecord = (label: unknown): LabelRecord =>
  typeof label === 'string'
    ? { labelText: label }
    : label && typeof label === 'object'
      ? (label as LabelRecord)
      : {};

/** An element id made from a form path ("user.emails[0].address" → "field-user-emails-0-address"). */
export const fieldId = (name = 'field'): string =>
  `field-${String(name)
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')}`;

/** The text of a field error: a text as it is, a record by its message. */
export const errorText = (error: unknown): string | undefined => {
  if (error === undefined || error === null || error === false || error === '') return undefined;
  if (typeof error === 'string') return error;
  if (Array.isArray(error)) return error.map(errorText).filter(Boolean).join(' ') || undefined;
  if (typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string')
    return (error as { message: string }).message;
  return undefined;
};
