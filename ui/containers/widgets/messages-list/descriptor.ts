import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const messagesListWidget: WidgetDescriptor = {
  types: [T.MESSAGES_LIST],
  loads: { onDemand: () => import('./messages-list') },
  styleEntry: () => import('../../../../styles/widgets/messages-list'),
};
