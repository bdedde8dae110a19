import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const meetingSettingsWidget: WidgetDescriptor = {
  types: [T.MEETING_SETTINGS],
  loads: { onDemand: () => import('./meeting-settings') },
  styleEntry: () => import('../../../../styles/widgets/meeting-settings'),
};
