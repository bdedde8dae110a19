import RichTextEditor from '../../../shared/editors/rich-text/rich-text-editor';
import type { RichTextEditorProps } from '../../../shared/editors/rich-text/rich-text-editor';
import fieldAdapter from '../adapter';
import type { LabeledFieldProps } from '../field-props';
import { Label } from './label';

/** What the editors' callers hand the labeled editors in `field`. */
export interface EditorFieldProps {
  controls?: RichTextEditorProps['controls'];
  /** The class props of the editor's style rule (the community's styles). */
  defaultStyles?: RichTextEditorProps['contentProps'];
  defaultSettings?: Record<string, unknown>;
  globalStyleSetting?: unknown;
  inheritedSettings?: unknown;
  styleSetting?: unknown;
  enableImageControl?: boolean;
  collapsable?: boolean;
  placeholder?: string;
  className?: string;
}

const asHtml = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The editor of a labeled rich-text field, bound to the form value (stored HTML). */
export function BoundEditor({ input, id, label = {}, field = {}, disabled }: LabeledFieldProps) {
  const editor = field as EditorFieldProps;
  return (
    <RichTextEditor
      id={id}
      aria-label={label.labelText}
      value={asHtml(input.value)}
      onChange={(html) => input.onChange(html)}
      onBlur={() => input.onBlur(input.value)}
      onFocus={() => input.onFocus()}
      controls={editor.controls}
      enableImageControl={editor.enableImageControl}
      placeholder={editor.placeholder}
      disabled={disabled}
      className={editor.className}
      contentProps={editor.defaultStyles}
    />
  );
}

/** A labeled rich-text editor showing the given controls in the given styles. */
export function RichTextField(props: LabeledFieldProps) {
  const { id, label = {}, disabled, className } = props;
  const { labelText, children: _children, ...labelRest } = label;
  return (
    <Label {...labelRest} disabled={disabled} className={className}>
      {labelText && !label.silent ? (
        <span id={`${id}-label`} className="label__text">
          {labelText}
        </span>
      ) : null}
      <BoundEditor {...props} />
    </Label>
  );
}

export const RichText = fieldAdapter(RichTextField);
export default RichText;
