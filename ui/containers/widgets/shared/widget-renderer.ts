import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';
import type { WidgetShowDataProps } from '../show';

/** Mounts one widget config of the tree: the registry's `WidgetShowData`. */
export type WidgetRenderer = ComponentType<WidgetShowDataProps>;

/**
 * How the widgets that hold widgets mount their children. The page renderer provides it, so
 * that no view imports the registry that mounts it.
 */
export const WidgetRendererContext = createContext<WidgetRenderer | null>(null);

export const NO_WIDGET_RENDERER =
  'A widget that holds widgets was rendered outside the page renderer, which hands down how to mount them';

export function useWidgetRenderer(): WidgetRenderer {
  const renderer = useContext(WidgetRendererContext);
  if (!renderer) throw new Error(NO_WIDGET_RENDERER);
  return renderer;
}
