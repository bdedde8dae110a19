import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const eventPickerWidget: WidgetDescriptor = {
  types: [T.EVENT_PICKER],
  loads: { onDemand: () => import('./event-picker') },
  styleEntry: () => import('../../../../styles/widgets/event-picker'),
};
