import { Children, memo } from 'react';
import type { CSSProperties } from 'react';
import { styleNames } from '../../../composers/style-names/style-names';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export interface GroupColumnsWidgetProps extends WidgetViewProps {
  widgetConfig: { stackColumns?: boolean };
  className?: string;
  /** A layout's own sections: their widgets stand one above the other. */
  rootColumns?: boolean;
  style?: CSSProperties;
}

/** The classes of a column group's root besides its style name. */
export const groupColumnsClasses = ({
  className,
  rootColumns,
  widgetConfig,
  children,
}: Pick<GroupColumnsWidgetProps, 'className' | 'rootColumns' | 'widgetConfig' | 'children'>) => [
  className,
  {
    'multi-columns': !rootColumns && Children.count(children) > 1,
    'stack-columns': Boolean(widgetConfig.stackColumns),
  },
];

/** A group whose child widgets, one per column, stand side by side or stacked. Its frame is called. */
export const GroupColumnsWidgetView = (props: GroupColumnsWidgetProps) =>
  WidgetFrame(
    Object.assign(frameProps(props), {
      modifiers: groupColumnsClasses(props),
      style: props.style,
      children: props.children,
    }),
  );

export const GroupColumnsWidget = /* @__PURE__ */ memo(
  /* @__PURE__ */ styleNames()(GroupColumnsWidgetView),
);

export default GroupColumnsWidget;
