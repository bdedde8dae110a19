import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const newPrvMeetingWidget: WidgetDescriptor = {
  types: [T.NEW_PRV_MEETING],
  loads: { onDemand: () => import('./new-prv-meeting') },
  styleEntry: () => import('../../../../styles/widgets/new-prv-meeting'),
};
