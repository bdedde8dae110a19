import type { ComponentType } from 'react';
import WidgetEditorWithGlobalStyles from '../../../../containers/shared/editors/widget-editor-with-global-styles';
import { bindField } from './binding';

/** An HTML custom field: the full editor, styled as the field's widget or the community. */
const HtmlField = bindField(WidgetEditorWithGlobalStyles as ComponentType<never>, [
  'widgetConfig',
  'helpText',
]);
export default HtmlField;
