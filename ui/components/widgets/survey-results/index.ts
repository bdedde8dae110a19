export { default as SurveyResultsWidget, NO_RESULTS_TEXT } from './survey-results';
export type { SurveyResultsWidgetProps } from './survey-results';
