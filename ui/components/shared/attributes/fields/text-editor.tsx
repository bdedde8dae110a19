import type { ComponentType } from 'react';
import { TextEditorWithGlobalStyles } from '../../../../containers/shared/editors/text-editor-with-global-styles';
import { bindField } from './binding';

/** The smaller, collapsable text editor without image control, for forms that want it for HTML. */
const TextEditorField = bindField(
  TextEditorWithGlobalStyles as ComponentType<never>,
  ['widgetConfig'],
  (field) => ({ ...field, collapsable: true, enableImageControl: false }),
);
export default TextEditorField;
