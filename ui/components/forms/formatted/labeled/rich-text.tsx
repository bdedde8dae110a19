import type { ReactNode } from 'react';
import type { ControlName } from '../../../shared/editors/helpers/controls';
import RichTextEditor from '../../../shared/editors/rich-text/rich-text-editor';

export interface RichTextField {
  controls?: readonly ControlName[] | (() => readonly ControlName[]);
  defaultStyles?: { className?: string; 'data-m'?: string };
  placeholder?: string;
  collapsable?: boolean;
  enableImageControl?: boolean;
  [key: string]: unknown;
}

export interface RichTextProps {
  input: {
    name: string;
    value?: unknown;
    onChange: (value: unknown) => void;
    onBlur: (value?: unknown) => void;
    onFocus?: (event?: unknown) => void;
  };
  meta?: { touched?: boolean; submitFailed?: boolean; error?: unknown };
  label?: string | { labelText?: string; silent?: boolean };
  field?: RichTextField;
  className?: string;
  disabled?: boolean;
  helpText?: ReactNode;
}

const shownError = (meta: RichTextProps['meta']): string | undefined =>
  meta && (meta.touched || meta.submitFailed) && typeof meta.error === 'string'
    ? meta.error
    : undefined;

/** A rich-text editor bound to a form value (stored HTML), with its label, help and error. */
export function RichText({
  input,
  meta,
  label,
  field = {},
  className,
  disabled,
  helpText,
}: RichTextProps) {
  const record = typeof label === 'string' ? { labelText: label } : (label ?? {});
  const id = `field-${input.name.replace(/[^\w-]/g, '-')}`;
  const error = shownError(meta);
  const value = typeof input.value === 'string' ? input.value : '';
  return (
    <div className={['field', 'rich-text-field', className].filter(Boolean).join(' ')}>
      {record.labelText && !record.silent ? (
        <label className="label__text" htmlFor={id}>
          {record.labelText}
        </label>
      ) : null}
      <RichTextEditor
        id={id}
        aria-label={record.labelText || input.name}
        value={value}
        onChange={(html) => input.onChange(html)}
        onBlur={() => input.onBlur(value)}
        onFocus={() => input.onFocus?.()}
        controls={field.controls}
        contentProps={field.defaultStyles}
        placeholder={field.placeholder}
        collapsable={field.collapsable}
        enableImageControl={field.enableImageControl ?? true}
        disabled={disabled}
      />
      {helpText ? <div className="form-field__help">{helpText}</div> : null}
      {error ? (
        <div className="form-field__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

export default RichText;
