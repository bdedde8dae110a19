import * as organizationsGalleryStyles from '../../../../styles/widgets/organizations-gallery';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const organizationsGalleryWidget: WidgetDescriptor = {
  types: [T.ORGANIZATIONS_GALLERY],
  loads: { onDemand: () => import('./organizations-gallery') },
  styleEntry: organizationsGalleryStyles,
};
