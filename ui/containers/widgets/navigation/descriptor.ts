/*
 * Describes the navigation widget; its styles are imported statically, so they load together with
 * this descriptor.
 */
import * as navigationStyles from '../../../../styles/widgets/navigation';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const navigationWidget: WidgetDescriptor = {
  types: [T.NAVIGATION],
  loads: { shipped: 'navigation', traced: true },
  styleEntry: navigationStyles,
};
