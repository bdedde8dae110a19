import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const campaignsGalleryWidget: WidgetDescriptor = {
  types: [T.CAMPAIGNS_GALLERY],
  loads: { shipped: 'campaigns-gallery', traced: true },
  // Read only by the gallery's view, and loaded with it.
  styleEntry: () => import('../../../../styles/widgets/campaigns-gallery'),
};
