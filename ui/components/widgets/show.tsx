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
export const WidgetShowElement = ({ element: Element, ...props }: WidgetShowElementProps) => {
  if (Element === 'div') return <div />;
  // The children among the props: a spread followed by more keys is slow to build.
  return <Element {...props} />;
};

export default WidgetShowElement;
