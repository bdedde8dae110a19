import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const recoverPasswordWidget: WidgetDescriptor = {
  types: [T.RECOVER_PASSWORD],
  loads: { onDemand: () => import('./recover-password') },
  styleEntry: () => import('../../../../styles/widgets/recover-password'),
};
