import type { ComponentType } from 'react';

/**
 * Whether a view can be called as part of the caller's render instead of being mounted as a
 * layer of its own: a plain function, with no default props to apply. Its hooks then belong to
 * the caller, which must call it on every one of its renders.
 */
export const rendersInline = (View: ComponentType<never>): boolean =>
  typeof View === 'function' &&
  !(View.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent &&
  !(View as { defaultProps?: unknown }).defaultProps;
