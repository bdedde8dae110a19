import { useMemo } from 'react';
import type { CSSProperties, ElementType, MouseEvent } from 'react';
import { namespaceCss, namespaceHtml } from '../../../../utilities/common/namespace-html';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { useHeadStyle } from './use-head-style';

export interface CustomHtmlWidgetProps {
  markup?: string;
  stylesheet?: string;
  widgetConfigId: string;
  widgetType?: string;
  styleName: StyleNameFn;
  tagName?: ElementType;
  loadingStyles?: unknown;
}

/** The prefix of the class that scopes one widget's markup and style sheet. */
export const CUSTOM_HTML_NAMESPACE_PREFIX = 'custom__';

// The organisers' markup draws inside its own box: whatever it positions as fixed, or draws
// beyond its edges, stays within the widget.
const CONTAINED: CSSProperties = { contain: 'content' };

type PopUp = (url: string) => boolean;

/**
 * A click on a link of the markup goes through the pop-up browser hook, which inside the phone
 * shell opens it in the in-app browser and answers false. The hook is called here rather than
 * from the markup: the page's policy runs no inline handler.
 */
export function openLinkThroughPopUp(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  const popUp = (window as unknown as { PopUpBrowser?: PopUp }).PopUpBrowser;
  if (typeof popUp === 'function' && popUp(anchor.href) === false) event.preventDefault();
}

/**
 * The organisers' own markup, cleaned to the rich-text allow-list, and their style sheet,
 * confined to this widget.
 */
const CustomHtmlWidgetView = ({
  markup = '',
  stylesheet = '',
  widgetConfigId,
  widgetType,
  styleName,
  tagName: Tag = 'section',
}: CustomHtmlWidgetProps) => {
  const namespace = `${CUSTOM_HTML_NAMESPACE_PREFIX}${widgetConfigId}`;
  const html = useMemo(() => namespaceHtml(namespace, markup), [namespace, markup]);
  const css = useMemo(() => namespaceCss(namespace, stylesheet), [namespace, stylesheet]);
  useHeadStyle(`style-${namespace}`, css);
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      <div
        {...styleName('container')}
        style={CONTAINED}
        onClick={openLinkThroughPopUp}
        // Cleaned by namespaceHtml to the one rich-text allow-list.
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </Tag>
  );
};

export const CustomHtmlWidget = styleNames()(CustomHtmlWidgetView);

export default CustomHtmlWidget;
