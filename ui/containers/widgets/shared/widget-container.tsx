import type { ComponentType } from 'react';
import { compose } from 'redux';
import styleNames from '../../../composers/style-names/style-names';
import { withWidgetData } from '../../../composers/with-widget-data/with-widget-data';
import type { WithWidgetDataOptions } from '../../../composers/with-widget-data/with-widget-data';

/** A widget's container: its data and style sheet, then its view with `styleName`. */
export const widgetContainer = <P extends object>(
  View: ComponentType<P>,
  options: WithWidgetDataOptions & { widgetComponentName: string },
  // any: a container takes the mounting contract's open set of props.
): ComponentType<any> =>
  compose(withWidgetData(options), styleNames())(View as ComponentType<any>) as ComponentType<any>;
