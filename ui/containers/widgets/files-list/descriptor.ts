import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const filesListWidget: WidgetDescriptor = {
  types: [T.FILES_LIST],
  loads: { onDemand: () => import('./files-list') },
  styleEntry: () => import('../../../../styles/widgets/files-list'),
};
