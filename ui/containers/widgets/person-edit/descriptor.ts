import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const personEditWidget: WidgetDescriptor = {
  types: [T.PERSON_EDIT],
  loads: { onDemand: () => import('./person-edit') },
  styleEntry: () => import('../../../../styles/widgets/person-edit'),
};
