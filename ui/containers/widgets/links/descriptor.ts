import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const linksWidget: WidgetDescriptor = {
  types: [T.LINKS],
  loads: { onDemand: () => import('./links') },
  styleEntry: () => import('../../../../styles/widgets/links'),
};
