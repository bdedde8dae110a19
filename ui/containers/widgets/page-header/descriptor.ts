import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const pageHeaderWidget: WidgetDescriptor = {
  types: [T.PAGE_HEADER],
  loads: { onDemand: () => import('./page-header') },
  styleEntry: () => import('../../../../styles/widgets/page-header'),
};
