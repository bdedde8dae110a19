import fieldAdapter from '../adapter';
import type { LabeledFieldProps } from '../field-props';
import { RichTextField } from './rich-text';

/** The smaller text editor: its toolbar folded away when asked, the image control optional. */
export const TextEditorField = ({ field = {}, ...props }: LabeledFieldProps) => (
  <RichTextField {...props} field={{ ...field, collapsable: field.collapsable ?? false }} />
);

export const TextEditorLabeled = fieldAdapter(TextEditorField);
export default TextEditorLabeled;
