import * as campaignsGalleryStyles from '../../../../styles/widgets/campaigns-gallery';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const campaignsGalleryWidget: WidgetDescriptor = {
  types: [T.CAMPAIGNS_GALLERY],
  loads: { shipped: 'campaigns-gallery', traced: true },
  styleEntry: campaignsGalleryStyles,
};
