/*
 * Ties the photo widget type to its view and its styles, each behind a dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const photoWidget: WidgetDescriptor = {
  types: [T.PHOTO],
  loads: { onDemand: () => import('./photo') },
  styleEntry: () => import('../../../../styles/widgets/photo'),
};
