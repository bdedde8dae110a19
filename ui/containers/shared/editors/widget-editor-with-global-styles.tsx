import { widgetControls } from '../../../components/shared/editors/helpers/controls';
import RichTextWithGlobalStyles, {
  type RichTextWithGlobalStylesProps,
} from './rich-text-with-global-styles';

/** The full editor, with the widget control set, styled as the community is. */
export default function WidgetEditorWithGlobalStyles({
  field = {},
  ...props
}: RichTextWithGlobalStylesProps) {
  return <RichTextWithGlobalStyles {...props} field={{ ...field, controls: widgetControls }} />;
}
