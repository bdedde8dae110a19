/*
 * Maps a form binding to the props of the rich-text editor, then wraps the result twice: once in a
 * label row, once in the form adapter. The editor's HTML travels to the form on change, and the
 * form's value comes back as the editor's content.
 */
import type { ControlName } from '../../../shared/editors/helpers/controls';
import RichTextEditor from '../../../shared/editors/rich-text/rich-text-editor';
import type { RichTextEditorProps } from '../../../shared/editors/rich-text/rich-text-editor';
import fieldAdapter from '../adapter';
import { labelRowField } from './label-row-field';

export interface RichTextField {
  controls?: readonly ControlName[] | (() => readonly ControlName[]);
  defaultStyles?: { className?: string; 'data-m'?: string };
  placeholder?: string;
  collapsable?: boolean;
  enableImageControl?: boolean;
  [key: string]: unknown;
}

/** A rich-text editor bound to a form value: the stored HTML. */
export const RichTextField = labelRowField(
  RichTextEditor,
  ({ input, id, label, field, disabled }): RichTextEditorProps => {
    const editor = field as RichTextField;
    // Anything but a string, such as undefined or null, opens the editor empty.
    const value = typeof input.value === 'string' ? input.value : '';
    return {
      id,
      'aria-label': label.labelText || input.name,
      value,
      onChange: (html) => input.onChange(html),
      // Blur reports the value from the last render, not HTML read from the editor.
      onBlur: () => input.onBlur(value),
      onFocus: () => input.onFocus(),
      controls: editor.controls,
      contentProps: editor.defaultStyles,
      placeholder: editor.placeholder,
      collapsable: editor.collapsable,
      enableImageControl: editor.enableImageControl ?? true,
      disabled,
    };
  },
);

export const RichText = fieldAdapter(RichTextField);
export default RichText;
