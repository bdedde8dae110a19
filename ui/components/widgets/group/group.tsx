import type { CSSProperties } from 'react';
import { styleNames } from '../../../composers/style-names/style-names';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export interface GroupWidgetProps extends WidgetViewProps {
  style?: CSSProperties;
}

/** A plain group: its child widgets in its box. The frame is called, not mounted. */
export const GroupWidgetView = (props: GroupWidgetProps) =>
  WidgetFrame(Object.assign(frameProps(props), { style: props.style, children: props.children }));

export const GroupWidget = /* @__PURE__ */ styleNames()(GroupWidgetView);

export default GroupWidget;
