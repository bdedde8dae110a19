import type { CSSProperties } from 'react';
import { styleNames } from '../../../composers/style-names/style-names';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export interface GroupWidgetProps extends WidgetViewProps {
  style?: CSSProperties;
}

/** A plain group: its child widgets in its box. */
const GroupWidgetView = (props: GroupWidgetProps) => (
  <WidgetFrame {...frameProps(props)} style={props.style}>
    {props.children}
  </WidgetFrame>
);

export const GroupWidget = styleNames()(GroupWidgetView);

export default GroupWidget;
