import { Attachments } from '../../editors/rich-text/attachments';
import { RenderHtml } from '../../render-html';
import { AttributeShell } from './attribute-shell';
import type { AttributeDisplayProps } from './types';

// RenderHtml cleans members' markup each time it shows it; the attachments keep safe links only.
export default function HtmlAttribute(props: AttributeDisplayProps) {
  const html = typeof props.value === 'string' ? props.value : '';
  return (
    <AttributeShell typeClass="widget-attribute_html" {...props}>
      <RenderHtml {...props.styleName?.('rte')} html={html} shouldCleanImages shouldEmbedVideos />
      <Attachments feed={html} preview />
    </AttributeShell>
  );
}
