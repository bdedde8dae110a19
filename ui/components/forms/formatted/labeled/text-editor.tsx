import { RichText, type RichTextProps } from './rich-text';

/** The smaller text editor: its toolbar folded away until asked, the image control optional. */
export function TextEditorLabeled({ field = {}, ...props }: RichTextProps) {
  return <RichText {...props} field={{ ...field, collapsable: field.collapsable ?? false }} />;
}

export default TextEditorLabeled;
