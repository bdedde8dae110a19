/*
 * Describes the list layout widget: a shipped, untraced container that uses the same style module
 * as the layouts widget.
 */
import * as layoutsStyles from '../../../../styles/widgets/layouts';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const listLayoutWidget: WidgetDescriptor = {
  types: [T.LIST_LAYOUT],
  loads: { shipped: 'list-layout', traced: false },
  styleEntry: layoutsStyles,
};
