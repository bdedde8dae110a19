import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_NUMBER,
  ATTRIBUTE_TYPE_RATING,
  ATTRIBUTE_TYPE_STRING,
} from './attributes';
import { COLLECTIONS_NAMES } from './collections-names';

/** The kinds of survey; the poll cards show polls. */
export const SURVEY_TYPES = {
  POLL: 'poll',
  SURVEY: 'survey',
} as const;

export type SurveyType = (typeof SURVEY_TYPES)[keyof typeof SURVEY_TYPES];

export const SURVEY_NOT_FOUND_REASON = 'Survey not found in this community';
export const SURVEY_RIGHT_REASON =
  'Only administrators or the speakers of its session may change this poll';
export const SURVEY_QUESTION_NOT_FOUND_REASON = 'This poll has no such question';
/** The server's method that takes a person's answers to a poll. */
export const SURVEY_ANSWER_METHOD = 'surveys/surveysAnswers#answer';
export const SURVEY_NOT_OPEN_REASON = 'This poll opens when its session starts';
export const SURVEY_ANSWER_INVALID_REASON = 'This answer does not fit its question';
export const SURVEY_ANSWER_NO_PROFILE_REASON = 'Sign in to answer polls of this community';

/** Chart kinds of a poll question. */
export const SURVEY_CHART_TYPES = {
  PIE_CHART: 'pie',
  HORIZONTAL_BAR: 'horizontalBar',
} as const;

export const SURVEY_CHART_TYPES_CONFIG: Readonly<Record<string, { className?: string }>> = {
  [SURVEY_CHART_TYPES.PIE_CHART]: { className: 'm-pie' },
  [SURVEY_CHART_TYPES.HORIZONTAL_BAR]: {},
};

/** Result kinds of a poll question. */
export const SURVEY_RESULT_TYPES = {
  PERCENTAGE: 'percentage',
  COUNTS: 'counts',
  WORDCLOUD: 'wordcloud',
  LIST: 'list',
  RATE: 'rate',
} as const;

export const SURVEY_RESULT_TYPES_CONFIG: Readonly<Record<string, { className?: string }>> = {
  [SURVEY_RESULT_TYPES.PERCENTAGE]: {},
  [SURVEY_RESULT_TYPES.COUNTS]: {},
  [SURVEY_RESULT_TYPES.WORDCLOUD]: { className: 'm-wordcloud' },
  [SURVEY_RESULT_TYPES.LIST]: { className: 'm-list' },
  [SURVEY_RESULT_TYPES.RATE]: { className: 'm-rate' },
};

/** The system page type of the detail page of each entity collection a poll is assigned to. */
export const SURVEY_ENTITY_TYPE_TO_DETAIL_PAGE: Readonly<Record<string, string>> = {
  [COLLECTIONS_NAMES.MEETINGS]: 'MEETING_DETAILS',
  [COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES]: 'ORGANIZATION_DETAILS',
};

/** The URL-fragment key naming the survey instance a detail page scrolls to. */
export const SCROLL_INTO_SURVEY_FIELD = 'scrollIntoSurvey';

export interface QuestionTypeConfig {
  /** The kind's name on the poll card. */
  text: string;
}

const QUESTION_TYPES: Readonly<Record<string, QuestionTypeConfig>> = {
  [ATTRIBUTE_TYPE_LABELS]: { text: 'Multiple choice' },
  [ATTRIBUTE_TYPE_STRING]: { text: 'Open text' },
  [ATTRIBUTE_TYPE_NUMBER]: { text: 'Number' },
  [ATTRIBUTE_TYPE_RATING]: { text: 'Rating' },
};

/** The configuration of a poll question kind; an unknown kind reads as open text. */
export const getQuestionTypeConfigByAttributeType = (
  type: string | null | undefined,
): QuestionTypeConfig =>
  QUESTION_TYPES[type ?? ATTRIBUTE_TYPE_STRING] ?? QUESTION_TYPES[ATTRIBUTE_TYPE_STRING];
