import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const htmlColumnsWidget: WidgetDescriptor = {
  types: [T.HTML_COLUMNS],
  loads: { onDemand: () => import('./html-columns') },
  styleEntry: () => import('../../../../styles/widgets/html-columns'),
};
