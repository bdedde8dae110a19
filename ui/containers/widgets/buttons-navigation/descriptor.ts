/*
 * Describes the navigation buttons widget: a shipped, traced container, with its own style module
 * rather than the button bar's.
 */
import * as buttonsNavigationStyles from '../../../../styles/widgets/buttons-navigation';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const buttonsNavigationWidget: WidgetDescriptor = {
  types: [T.BUTTONS_NAVIGATION],
  loads: { shipped: 'buttons-navigation', traced: true },
  styleEntry: buttonsNavigationStyles,
};
