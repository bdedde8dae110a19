/*
 * Wraps the survey results view in two layers. The inner one runs `surveyInstanceById`, watching
 * `widgetConfig` and `routeParams`, and hands the data to the view; the outer `widgetContainer`
 * makes the default export. The descriptor reads the re-exported `defaults` and `styles` from this
 * module.
 */
import type { ComponentType } from 'react';
import { SurveyResultsWidget } from '../../../components/widgets/survey-results';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { surveyInstanceById } from '../../helpers/surveys/polls-data';
import { widgetContainer } from '../shared/widget-container';

/** The results of the poll instance the widget or the route names. */
export const SurveyResultsWithData = composeWithReactiveData(
  surveyInstanceById,
  { propsToWatch: ['widgetConfig', 'routeParams'] },
  { composerName: 'surveyInstanceById' },
)(SurveyResultsWidget as ComponentType<any>);

export default widgetContainer(SurveyResultsWithData, { widgetComponentName: 'SurveyResults' });
export { defaults, styles } from '../../../../styles/widgets/survey-results';
