import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const previewMapWidget: WidgetDescriptor = {
  types: [T.PREVIEW_MAP],
  loads: { onDemand: () => import('./preview-map') },
  styleEntry: () => import('../../../../styles/widgets/preview-map'),
};
