import { Collection } from '../../platform/collection';
import { isServer } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { baseQueries } from '../../query-builders/helpers';
import hooks from '../mixins/hooks';
import keepBeforeWrite from '../mixins/keep-before-write';
import queryable2 from '../mixins/queryable2';
import { timestampable } from '../mixins/timestampable';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import { refreshSurveyInstancesSummaries } from '../surveys-instances/refresh-summary';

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

const answeredInstances = (answers: Fields[]): unknown[] =>
  answers.map((answer) => answer.surveyInstanceId);

/** Answers to surveys; searched and counted by the named queries. */
export class SurveysAnswersClass extends mix(Collection<SurveyAnswerDoc>).with(
  hooks,
  timestampable,
  queryable2(baseQueries),
  // The instances whose summaries an update or a removal of answers changes.
  keepBeforeWrite('answeredInstancesIds', answeredInstances, { serverOnly: true }),
) {
  // Anyone who may see a poll's answers reads them, but not whose they are.
  static OTHERS_FIELD_RESTRICTIONS = { personId: 0 } as const;

  // The server keeps each instance's summary in step with its answers.
  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    if (isServer() && typeof doc.surveyInstanceId === 'string')
      refreshSurveyInstancesSummaries([doc.surveyInstanceId], new Date());
    super.afterInsert(id, doc, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    if (isServer() && Array.isArray(context.answeredInstancesIds))
      refreshSurveyInstancesSummaries(context.answeredInstancesIds as string[], new Date());
    super.afterUpdate(selector, modifier, options, result, context);
  }

  afterRemove(
    selector: Selector,
    result: number,
    options: WriteOptions,
    context: HookContext,
  ): void {
    if (isServer() && Array.isArray(context.answeredInstancesIds))
      refreshSurveyInstancesSummaries(context.answeredInstancesIds as string[]);
    super.afterRemove(selector, result, options, context);
  }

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
