/*
 * Describes the button bar widget: a shipped, traced container, with its style module imported
 * statically alongside the descriptor.
 */
import * as buttonBarNavStyles from '../../../../styles/widgets/button-bar-nav';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const buttonBarNavWidget: WidgetDescriptor = {
  types: [T.BUTTON_BAR_NAV],
  loads: { shipped: 'button-bar-nav', traced: true },
  styleEntry: buttonBarNavStyles,
};
