import { Fragment, createElement, type ReactNode } from 'react';

/**
 * A reducer that, applied over a list of view elements from the start value null, joins them
 * with the separator text between neighbours; an empty list gives null.
 */
export function reduceElements(separator: string) {
  return (joined: ReactNode | null, element: ReactNode, index: number): ReactNode =>
    joined === null
      ? createElement(Fragment, { key: index }, element)
      : createElement(Fragment, { key: index }, joined, separator, element);
}

export default reduceElements;
