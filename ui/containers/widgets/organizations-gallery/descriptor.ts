import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const organizationsGalleryWidget: WidgetDescriptor = {
  types: [T.ORGANIZATIONS_GALLERY],
  loads: { onDemand: () => import('./organizations-gallery') },
  styleEntry: () => import('../../../../styles/widgets/organizations-gallery'),
};
