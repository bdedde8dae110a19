import * as logoStyles from '../../../../styles/widgets/logo';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const logoWidget: WidgetDescriptor = {
  types: [T.LOGO],
  loads: { onDemand: () => import('./logo') },
  styleEntry: logoStyles,
};
