/*
 * Reuses RichTextWithGlobalStyles with the labeled text editor in place of its default one, so the
 * style computation stays in one component. AsField is set after the spread props, which means a
 * caller's own AsField has no effect here.
 */
import type { ComponentType } from 'react';
import { TextEditorLabeled } from '../../../components/forms/formatted/labeled/text-editor';
import { withDeviceData } from '../../../composers/with-device-data/with-device-data';
import RichTextWithGlobalStyles, {
  type RichTextWithGlobalStylesProps,
} from './rich-text-with-global-styles';

const TextEditorWithGlobalStylesView = ({
  field = {},
  ...props
}: RichTextWithGlobalStylesProps) => (
  <RichTextWithGlobalStyles
    {...props}
    field={field}
    AsField={TextEditorLabeled as unknown as ComponentType<Record<string, unknown>>}
  />
);

/** The smaller text editor, styled as the community is. */
export const TextEditorWithGlobalStyles = withDeviceData({ name: 'TextEditorWithGlobalStyles' })(
  TextEditorWithGlobalStylesView,
);

export default TextEditorWithGlobalStyles;
