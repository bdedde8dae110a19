import type { ComponentType } from 'react';
import { SURVEY_RESULT_TYPES } from '../../../../../utilities/constants/surveys';
import {
  summaryFor,
  type AnswerOption,
  type SurveyInstanceLike,
  type SurveyQuestion,
} from '../types';
import { SurveyAnswersList } from './answers-list';
import { SurveyRating } from './rating';
import { SurveyResultsSummaryList } from './summary-list';
import type { ListOptions, SurveyResultViewProps } from './types';
import { SurveyWordCloud } from './word-cloud';

export { SurveyAnswersList, SurveyRating, SurveyResultsSummaryList, SurveyWordCloud };
export type { ListOptions, SurveyResultViewProps };

const VIEWS: Readonly<Record<string, ComponentType<SurveyResultViewProps>>> = {
  [SURVEY_RESULT_TYPES.COUNTS]: SurveyResultsSummaryList,
  [SURVEY_RESULT_TYPES.PERCENTAGE]: SurveyResultsSummaryList,
  [SURVEY_RESULT_TYPES.WORDCLOUD]: SurveyWordCloud,
  [SURVEY_RESULT_TYPES.LIST]: SurveyAnswersList as ComponentType<SurveyResultViewProps>,
  [SURVEY_RESULT_TYPES.RATE]: SurveyRating,
};

export interface SurveyResultsProps {
  surveyInstance: SurveyInstanceLike;
  question: SurveyQuestion;
  labels?: readonly AnswerOption[];
  listOptions?: ListOptions;
  wordCloudOptions?: Record<string, unknown>;
  isPreviewMode?: boolean;
  /** Accepted for the callers' sake; whether answers may be removed is the person's right. */
  enableSurveyAnswerRemove?: boolean;
}

/** A question's results in the view of its result type, or that it has none yet. */
export const SurveyResults = ({
  surveyInstance,
  question,
  labels,
  listOptions,
  wordCloudOptions,
  isPreviewMode,
}: SurveyResultsProps) => {
  const summaryForQuestion = summaryFor(surveyInstance, question);
  if (!summaryForQuestion) {
    const type = surveyInstance.getSurvey?.()?.type ?? '';
    return <p className="flexcard_result-empty">{`No ${type} results yet.`}</p>;
  }
  const View = question.resultType ? VIEWS[question.resultType] : undefined;
  if (!View) return null;
  return (
    <View
      isPreviewMode={isPreviewMode}
      labels={labels ?? question.getLabelSetLabels?.() ?? []}
      resultType={question.resultType}
      questionName={question.name}
      summaryForQuestion={summaryForQuestion}
      surveyInstance={surveyInstance}
      listOptions={listOptions}
      wordCloudOptions={wordCloudOptions}
      ratingCount={question.ratingCount}
    />
  );
};

export default SurveyResults;
