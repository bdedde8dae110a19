import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const peopleWidget: WidgetDescriptor = {
  types: [T.PEOPLE],
  loads: { onDemand: () => import('./people') },
  styleEntry: () => import('../../../../styles/widgets/people'),
};
