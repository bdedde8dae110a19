/*
 * Describes the layouts widget: a shipped container named 'layouts', marked as not traced, with
 * its styles imported statically.
 */
import * as layoutsStyles from '../../../../styles/widgets/layouts';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const layoutsWidget: WidgetDescriptor = {
  types: [T.LAYOUTS],
  loads: { shipped: 'layouts', traced: false },
  styleEntry: layoutsStyles,
};
