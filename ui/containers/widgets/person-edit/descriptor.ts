import * as personEditStyles from '../../../../styles/widgets/person-edit';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const personEditWidget: WidgetDescriptor = {
  types: [T.PERSON_EDIT],
  loads: { onDemand: () => import('./person-edit') },
  styleEntry: personEditStyles,
};
