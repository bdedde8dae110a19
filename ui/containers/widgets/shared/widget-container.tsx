import { memo } from 'react';
import type { ComponentType } from 'react';
import { useStyleName } from '../../../composers/style-names/style-names';
import {
  createWidgetDataHook,
  widgetDataReader,
  type WidgetDataReader,
  type WithWidgetDataOptions,
} from '../../../composers/with-widget-data/with-widget-data';

/** What a container made by `widgetContainer` is made of: its view and its data steps. */
export interface WidgetContainerParts {
  // any: a container's view takes the mounting contract's open set of props.
  View: ComponentType<any>;
  readData: WidgetDataReader;
}

const partsOf = new WeakMap<object, WidgetContainerParts>();

/**
 * The parts of a container made by `widgetContainer`, for the registry: it runs the data steps
 * in its own run and mounts the view in the container's place.
 */
export const widgetContainerParts = (container: unknown): WidgetContainerParts | undefined =>
  typeof container === 'object' && container !== null ? partsOf.get(container) : undefined;

/**
 * A widget's container: its data and style sheet (`withWidgetData`), then its view with
 * `styleName` (`styleNames`), as one component, since it stands on every widget.
 */
export const widgetContainer = <P extends object>(
  View: ComponentType<P>,
  options: WithWidgetDataOptions & { widgetComponentName: string },
  // any: a container takes the mounting contract's open set of props.
): ComponentType<any> => {
  const useWidgetData = createWidgetDataHook(options);
  const Container = (own: object) => {
    const props = useWidgetData(own);
    const styleName = useStyleName(props?.css);
    return props ? <View {...(Object.assign(props, { styleName }) as unknown as P)} /> : null;
  };
  Container.displayName = `widgetContainer(${View.displayName ?? View.name ?? 'View'})`;
  const container = memo(Container);
  partsOf.set(container, { View, readData: widgetDataReader(options) });
  return container;
};
