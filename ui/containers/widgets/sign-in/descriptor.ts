import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const signInWidget: WidgetDescriptor = {
  types: [T.SIGN_IN],
  loads: { onDemand: () => import('./sign-in') },
  styleEntry: () => import('../../../../styles/widgets/sign-in'),
};
