import * as meetingsGalleryStyles from '../../../../styles/widgets/meetings-gallery';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

// The upcoming meetings are a small gallery: they take the gallery's sheet.
export const upcomingMeetingsWidget: WidgetDescriptor = {
  types: [T.UPCOMING_MEETINGS],
  loads: { shipped: 'upcoming-meetings', traced: true },
  styleEntry: meetingsGalleryStyles,
};
