import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const meetingsListWidget: WidgetDescriptor = {
  types: [T.MEETINGS_LIST],
  loads: { onDemand: () => import('./meetings-list') },
  styleEntry: () => import('../../../../styles/widgets/meetings-list'),
};
