import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const peopleGalleryWidget: WidgetDescriptor = {
  types: [T.PEOPLE_GALLERY],
  loads: { onDemand: () => import('./people-gallery') },
  styleEntry: () => import('../../../../styles/widgets/people-gallery'),
};
