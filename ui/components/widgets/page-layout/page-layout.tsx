/*
 * Wraps a page's widgets in a section and a container, and hands its props to a hook that puts the
 * viewport height in a custom property on the document's root element. The exported widget is this
 * view with styleName filled in by styleNames.
 */
import type { ElementType, ReactNode } from 'react';
import { styleNames } from '../../../composers/style-names/style-names';
import type { ClassArg, StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { useHeightFixStylesFromViewport } from '../use-height-fix';

export interface PageLayoutWidgetProps {
  children?: ReactNode;
  styleName: StyleNameFn;
  tagName?: ElementType;
  sectionClassName?: ClassArg;
  page?: unknown;
  widgetConfigId?: string;
  widgetType?: string;
}

/** The frame of a page layout: a section and a container around its widgets, as tall as the viewport. */
export const PageLayoutWidgetView = (props: PageLayoutWidgetProps) => {
  const { children, styleName, tagName: Tag = 'section', sectionClassName } = props;
  useHeightFixStylesFromViewport(props);
  return (
    <Tag
      {...styleName('section', sectionClassName)}
      data-widget-type={props.widgetType}
      data-widget-id={props.widgetConfigId}
    >
      <div {...styleName('container')}>{children}</div>
    </Tag>
  );
};

/**
 * The pure mark lets a bundler drop this call when the widget is not used.
 */
export const PageLayoutWidget = /* @__PURE__ */ styleNames()(PageLayoutWidgetView);
export default PageLayoutWidget;
