import type { ComponentType, ElementType, ReactNode } from 'react';

export interface WidgetShowElementProps {
  element: ElementType | ComponentType<any>;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * Mounts the widget's container with every prop it was given. The empty stand-in of a type
 * that cannot be shown gets none of them: a widget's fields are no attributes of a div.
 */
export const WidgetShowElement = ({
  element: Element,
  children,
  ...props
}: WidgetShowElementProps) => {
  if (Element === 'div') return <div />;
  return <Element {...props}>{children}</Element>;
};

export default WidgetShowElement;
