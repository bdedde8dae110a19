import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { baseQueries } from '../../query-builders/helpers';
import hooks from '../mixins/hooks';
import queryable2 from '../mixins/queryable2';
import { timestampable } from '../mixins/timestampable';

/** One person's answers to a survey instance, by question name. */
export interface SurveyAnswerDoc extends Doc {
  _id: string;
  communityId: string;
  surveyInstanceId: string;
  personId?: string;
  answersByAttributeKey?: Record<string, unknown>;
}

export interface QuestionAnswer {
  communityId: string;
  surveyInstanceId: string;
  questionName: string;
  answerValue: unknown;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** A list answer is compared by its first entry. */
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** The answer to the question, read as the answer's own key only (never an inherited one). */
export function answerTo(answer: SurveyAnswerDoc, questionName: string): unknown {
  const answers = answer.answersByAttributeKey;
  if (!answers || typeof answers !== 'object' || !Object.hasOwn(answers, questionName))
    return undefined;
  return firstOf(answers[questionName]);
}

/** Answers to surveys; searched and counted by the named queries. */
export class SurveysAnswersClass extends mix(Collection<SurveyAnswerDoc>).with(
  hooks,
  timestampable,
  queryable2(baseQueries),
) {
  /** Removes the instance's answers whose answer to the question is the value; gives how many. */
  removeByQuestionAnswer({
    communityId,
    surveyInstanceId,
    questionName,
    answerValue,
  }: QuestionAnswer): number {
    const scope = { communityId, surveyInstanceId };
    const ids = (this.find(scope, RAW_READ).fetch() as SurveyAnswerDoc[])
      .filter((answer) => Object.is(answerTo(answer, questionName), answerValue))
      .map((answer) => answer._id);
    if (ids.length === 0) return 0;
    return this.remove({ ...scope, _id: { $in: ids } });
  }
}

export const SurveysAnswersCollection = new SurveysAnswersClass(COLLECTIONS_NAMES.SURVEYS_ANSWERS);
/** The client's copy of an answers search's page. */
export const SurveysAnswersSearchCollection = new SurveysAnswersClass(
  COLLECTIONS_NAMES.SURVEYS_ANSWERS_SEARCH,
);

export default SurveysAnswersCollection;
