import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const surveyResultsWidget: WidgetDescriptor = {
  types: [T.SURVEY_RESULTS],
  loads: { onDemand: () => import('./survey-results') },
  styleEntry: () => import('../../../../styles/widgets/survey-results'),
};
