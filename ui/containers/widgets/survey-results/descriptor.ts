/*
 * Loads the survey results container on demand, with its styles.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const surveyResultsWidget = onDemandWidget(
  [T.SURVEY_RESULTS],
  () => import('./survey-results'),
);
