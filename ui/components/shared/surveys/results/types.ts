import type { AnswerOption, QuestionSummary, SurveyInstanceLike } from '../types';

export interface ListOptions {
  maxAnswerLength?: number;
  hideRemoveOption?: boolean;
  disableResultsCollapse?: boolean;
}

/** What every result view gets. */
export interface SurveyResultViewProps {
  isPreviewMode?: boolean;
  labels: readonly AnswerOption[];
  resultType?: string;
  questionName: string;
  summaryForQuestion: QuestionSummary;
  surveyInstance: SurveyInstanceLike;
  listOptions?: ListOptions;
  wordCloudOptions?: Record<string, unknown>;
  ratingCount?: number;
}
