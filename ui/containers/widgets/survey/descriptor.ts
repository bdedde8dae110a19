/*
 * Loads the survey container on demand, and its styles through a separate import of their own.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const surveyWidget: WidgetDescriptor = {
  types: [T.SURVEY],
  loads: { onDemand: () => import('./survey') },
  styleEntry: () => import('../../../../styles/widgets/survey'),
};
