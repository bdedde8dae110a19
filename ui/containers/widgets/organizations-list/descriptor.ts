import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const organizationsListWidget: WidgetDescriptor = {
  types: [T.ORGANIZATIONS_LIST],
  loads: { onDemand: () => import('./organizations-list') },
  styleEntry: () => import('../../../../styles/widgets/organizations-list'),
};
