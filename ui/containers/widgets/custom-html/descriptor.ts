import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const customHtmlWidget: WidgetDescriptor = {
  types: [T.CUSTOM_HTML],
  loads: { onDemand: () => import('./custom-html') },
  styleEntry: () => import('../../../../styles/widgets/custom-html'),
};
