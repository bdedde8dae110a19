import { memo } from 'react';
import type { ComponentType } from 'react';
import { useStyleName } from '../../../composers/style-names/style-names';
import { createWidgetDataHook } from '../../../composers/with-widget-data/with-widget-data';
import type { WithWidgetDataOptions } from '../../../composers/with-widget-data/with-widget-data';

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
    return props ? <View {...(props as unknown as P)} styleName={styleName} /> : null;
  };
  Container.displayName = `widgetContainer(${View.displayName ?? View.name ?? 'View'})`;
  return memo(Container);
};
