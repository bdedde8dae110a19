/*
 * Describes the button widget with two separate dynamic imports, one for container, one for
 * styles.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const buttonWidget: WidgetDescriptor = {
  types: [T.BUTTON],
  loads: { onDemand: () => import('./button') },
  styleEntry: () => import('../../../../styles/widgets/button'),
};
