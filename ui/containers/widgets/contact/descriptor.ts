import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const contactWidget: WidgetDescriptor = {
  types: [T.CONTACT],
  loads: { onDemand: () => import('./contact') },
  styleEntry: () => import('../../../../styles/widgets/contact'),
};
