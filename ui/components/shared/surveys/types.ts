import type { QuestionSummary } from '../../../../collections/surveys-instances/summary';

/** An answer option of a question: a label. */
export interface AnswerOption {
  _id: string;
  name?: string;
  color?: string;
}

/** A poll question as the results read it. */
export interface SurveyQuestion {
  _id?: string;
  name: string;
  label?: string;
  type?: string;
  chartType?: string;
  resultType?: string;
  labelSetId?: string;
  communityId?: string;
  ratingCount?: number;
  getLabelSetLabels?: () => AnswerOption[];
}

/** A survey instance as the results read it. */
export interface SurveyInstanceLike {
  _id: string;
  communityId?: string;
  summary?: Record<string, QuestionSummary>;
  getSurvey?: () => { type?: string; name?: string } | undefined;
  canEditResults?: (user: { _id?: string } | undefined) => boolean;
}

export type { QuestionSummary };

/** The question's summary in the instance, when it has one. */
export const summaryFor = (
  surveyInstance: SurveyInstanceLike | undefined,
  question: SurveyQuestion | undefined,
): QuestionSummary | undefined =>
  question && surveyInstance?.summary && Object.hasOwn(surveyInstance.summary, question.name)
    ? surveyInstance.summary[question.name]
    : undefined;

/** The figures of one option in a summary. */
export const optionFigures = (
  summary: QuestionSummary | undefined,
  optionId: string,
): { count?: number; percentage?: number } => {
  const figures = summary && Object.hasOwn(summary, optionId) ? summary[optionId] : undefined;
  return figures && typeof figures === 'object'
    ? (figures as { count?: number; percentage?: number })
    : {};
};
