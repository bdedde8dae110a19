import { useState } from 'react';
import ButtonField from '../../fields/button';
import fieldAdapter from '../adapter';
import type { LabeledFieldProps } from '../field-props';
import { Label } from './label';
import { BoundEditor } from './rich-text';
import type { EditorFieldProps } from './rich-text';

/** The smaller text editor: without the image control when asked, and folded away when collapsable. */
export function TextEditorField(props: LabeledFieldProps) {
  const { id, input, label = {}, field = {}, disabled, className } = props;
  const editor = field as EditorFieldProps;
  const [open, setOpen] = useState(!editor.collapsable || Boolean(input.value));
  const { labelText, children: _children, ...labelRest } = label;
  return (
    <Label
      {...labelRest}
      disabled={disabled}
      className={['text-editor', className].filter(Boolean).join(' ')}
    >
      {labelText && !label.silent ? <span className="label__text">{labelText}</span> : null}
      {editor.collapsable ? (
        <ButtonField
          type="button"
          buttonStyles={['tertiary', 'small']}
          label={open ? 'Hide editor' : 'Edit'}
          aria-expanded={open}
          aria-controls={id}
          onClick={() => setOpen((shown) => !shown)}
        />
      ) : null}
      {open ? <BoundEditor {...props} /> : null}
    </Label>
  );
}

export const TextEditorLabeled = fieldAdapter(TextEditorField);
export default TextEditorLabeled;
