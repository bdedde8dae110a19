import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const attendeesListWidget: WidgetDescriptor = {
  types: [T.ATTENDEES_LIST],
  loads: { onDemand: () => import('./attendees-list') },
  styleEntry: () => import('../../../../styles/widgets/attendees-list'),
};
