export { default as SurveyWidget, NO_POLLS_TEXT } from './survey';
export type { SurveyWidgetProps } from './survey';
