import { sanatizeHtmlFromText } from '#rich-text-cleaner';
import { Attachments } from '../../editors/rich-text/attachments';
import { RenderHtml } from '../../render-html';
import { AttributeShell } from './attribute-shell';
import type { AttributeDisplayProps } from './types';

export default function HtmlAttribute(props: AttributeDisplayProps) {
  // Members write these values: cleaned before anyone's page shows them.
  const html = typeof props.value === 'string' ? sanatizeHtmlFromText(props.value) : '';
  return (
    <AttributeShell typeClass="widget-attribute_html" {...props}>
      <RenderHtml {...props.styleName?.('rte')} html={html} shouldCleanImages shouldEmbedVideos />
      <Attachments feed={html} preview />
    </AttributeShell>
  );
}
