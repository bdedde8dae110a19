import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const meetingsGalleryWidget: WidgetDescriptor = {
  types: [T.MEETINGS_GALLERY],
  loads: { onDemand: () => import('./meetings-gallery') },
  styleEntry: () => import('../../../../styles/widgets/meetings-gallery'),
};
