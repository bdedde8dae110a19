/*
 * Describes the logo widget, whose container and styles are each behind a dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const logoWidget: WidgetDescriptor = {
  types: [T.LOGO],
  loads: { onDemand: () => import('./logo') },
  styleEntry: () => import('../../../../styles/widgets/logo'),
};
