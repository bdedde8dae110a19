import * as meetingsGalleryStyles from '../../../../styles/widgets/meetings-gallery';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

// Its sheet ships with the page already: the upcoming meetings, which ship, take it too.
export const meetingsGalleryWidget: WidgetDescriptor = {
  types: [T.MEETINGS_GALLERY],
  loads: { onDemand: () => import('./galleries') },
  styleEntry: meetingsGalleryStyles,
};
