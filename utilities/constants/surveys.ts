/** The kinds of survey; the poll cards show polls. */
export const SURVEY_TYPES = {
  POLL: 'poll',
  SURVEY: 'survey',
} as const;

export type SurveyType = (typeof SURVEY_TYPES)[keyof typeof SURVEY_TYPES];

export const SURVEY_NOT_FOUND_REASON = 'Survey not found in this community';
export const SURVEY_RIGHT_REASON =
  'Only administrators or the speakers of its session may change this poll';
