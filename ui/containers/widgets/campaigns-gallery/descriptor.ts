import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { stylesWith, type WidgetDescriptor } from '../widget-descriptor';

/** The gallery's data and view, loaded when a gallery nears the viewport; its styles come with them. */
export const loadCampaignsGallery = () => import('./gallery-container');

export const campaignsGalleryWidget: WidgetDescriptor = {
  types: [T.CAMPAIGNS_GALLERY],
  loads: { shipped: 'campaigns-gallery', traced: true },
  styleEntry: stylesWith(loadCampaignsGallery),
};
