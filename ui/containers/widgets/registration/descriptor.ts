import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const registrationWidget: WidgetDescriptor = {
  types: [T.REGISTRATION],
  loads: { onDemand: () => import('./registration') },
  styleEntry: () => import('../../../../styles/widgets/registration'),
};
