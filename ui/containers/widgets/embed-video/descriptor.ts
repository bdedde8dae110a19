import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const embedVideoWidget: WidgetDescriptor = {
  types: [T.EMBED_VIDEO],
  loads: { onDemand: () => import('./embed-video') },
  styleEntry: () => import('../../../../styles/widgets/embed-video'),
};
