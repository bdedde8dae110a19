// Server only: an answer counts once the server has checked it against the poll's questions.
import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import type SurveyInstanceModel from '../../../models/survey-instance';
import {
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_NUMBER,
  ATTRIBUTE_TYPE_RATING,
} from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import {
  SURVEY_ANSWER_INVALID_REASON,
  SURVEY_ANSWER_METHOD,
  SURVEY_ANSWER_NO_PROFILE_REASON,
  SURVEY_NOT_FOUND_REASON,
  SURVEY_NOT_OPEN_REASON,
  SURVEY_QUESTION_NOT_FOUND_REASON,
} from '../../../utilities/constants/surveys';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';

/**
 * Counted in string length after trimming: exactly 2000 passes, 2001 is refused.
 */
export const MAX_TEXT_ANSWER_LENGTH = 2000;
/** Stars of a rating question without its own count. */
export const DEFAULT_RATING_COUNT = 5;

/**
 * The schema settles the outer shape before `run` starts, so an object with a query operator in
 * place of the id never reaches a selector.
 */
export const answerSurveySchema = argumentSchema({
  surveyInstanceId: idField,
  // Checked question by question below: the keys are the poll's own question names.
  answersByAttributeKey: { type: Object, blackbox: true },
});

/**
 * For lookups that need only the stored fields: no reactive tracking and no model instance.
 */
const RAW_READ = { reactive: false, transform: null } as const;

/**
 * The fields come from stored attributes and are typed `unknown`, so each has to be checked before
 * it is relied on.
 */
interface Question {
  name?: unknown;
  type?: unknown;
  labelSetId?: unknown;
  allowMultiple?: unknown;
  ratingCount?: unknown;
}

/**
 * One and the same refusal for every value that does not fit, whichever check it failed.
 */
const invalid = () => new RemoteError(VALIDATION_ERROR, SURVEY_ANSWER_INVALID_REASON);

/** The answer as stored, or a refusal when it does not fit the question. */
function checkedAnswer(question: Question, value: unknown, communityId: string): unknown {
  if (question.type === ATTRIBUTE_TYPE_LABELS) {
    // A single label is treated as a list of one, so both forms end up stored as a list.
    const chosen = Array.isArray(value) ? value : [value];
    if (chosen.length === 0 || (question.allowMultiple !== true && chosen.length > 1))
      throw invalid();
    // Has to come before the query below, which puts these values into `$in`.
    if (!chosen.every((id) => typeof id === 'string')) throw invalid();
    const found = collectionOf(COLLECTIONS_NAMES.LABELS)
      .find(
        { _id: { $in: chosen }, labelSetId: question.labelSetId, communityId },
        { ...RAW_READ, fields: { _id: 1 } },
      )
      .count();
    // Each distinct label must exist in the question's own set and community. With
    // `allowMultiple`, `[a, a]` finds 1 label for 1 distinct id and is stored as `[a]`; `[a, b]`
    // with b from another set finds 1 for 2 and is refused.
    if (typeof question.labelSetId !== 'string' || found !== new Set(chosen).size) throw invalid();
    return [...new Set(chosen)];
  }
  if (question.type === ATTRIBUTE_TYPE_RATING || question.type === ATTRIBUTE_TYPE_NUMBER) {
    // Numbers are not converted from text: '5' is refused, and so are NaN and the infinities.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid();
    if (question.type === ATTRIBUTE_TYPE_RATING) {
      // A missing, zero or unreadable count falls back to 5, so whole stars from 1 to 5 pass while
      // 0, 4.5 and 6 do not. A plain number question has no range.
      const stars = Number(question.ratingCount) || DEFAULT_RATING_COUNT;
      if (!Number.isInteger(value) || value < 1 || value > stars) throw invalid();
    }
    return value;
  }
  // Questions of any other type take text.
  if (typeof value !== 'string') throw invalid();
  const text = value.trim();
  if (!text || text.length > MAX_TEXT_ANSWER_LENGTH) throw invalid();
  return text;
}

type AnswerArgs = { surveyInstanceId: string; answersByAttributeKey: Record<string, unknown> };

/**
 * The caller's answers to a poll: one answer record per person and instance, replaced when the
 * person answers again, so each person counts once.
 */
export const answerSurveyMethod = new ValidatedMethod<AnswerArgs, string>({
  name: SURVEY_ANSWER_METHOD,
  mixins: [scoped],
  simulate: false,
  offline: false,
  validate: schemaValidator(answerSurveySchema),
  // The checks run from caller to poll to answers, and the write comes last, so a refusal at any
  // point leaves the stored answers untouched.
  run(this: MethodContext, { surveyInstanceId, answersByAttributeKey }) {
    const communityId = this.communityId as string;
    const personId = this.personId;
    // Being signed in is not enough: the person needs a profile in the community of this call.
    const profile =
      personId &&
      collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne({ personId, communityId }, RAW_READ);
    if (!personId || !profile)
      throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_ANSWER_NO_PROFILE_REASON);
    // Read without `RAW_READ`, because the model's methods are called on the result. With the
    // community in the selector, another community's poll is refused exactly like one that does
    // not exist.
    const instance = collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES).findOne({
      _id: surveyInstanceId,
      communityId,
    }) as SurveyInstanceModel | undefined;
    const survey = instance?.getSurvey();
    if (!instance || !survey) throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_NOT_FOUND_REASON);
    if (instance.shouldHide()) throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_NOT_OPEN_REASON);
    const questions = survey.getAttributes() as Question[];
    const entries = Object.entries(answersByAttributeKey);
    if (entries.length === 0) throw invalid();
    const answers: Record<string, unknown> = {};
    for (const [name, value] of entries) {
      // Looked up in the list of questions and not as a key of an object, so only a real question
      // name gets into `answers`. One bad entry refuses the whole call, including the entries
      // before it.
      const question = questions.find((each) => each.name === name);
      if (!question) throw new RemoteError(VALIDATION_ERROR, SURVEY_QUESTION_NOT_FOUND_REASON);
      answers[name] = checkedAnswer(question, value, communityId);
    }
    const answersCollection = collectionOf(COLLECTIONS_NAMES.SURVEYS_ANSWERS);
    // These three fields identify a person's record and serve both the lookup and the insert.
    // Nothing is awaited between the two, so calls in one process cannot slip in between and add a
    // second record; an `await` here would open that gap.
    const mine = { communityId, surveyInstanceId, personId };
    const existing = answersCollection.findOne(mine, RAW_READ) as
      { _id: string; answersByAttributeKey?: Record<string, unknown> } | undefined;
    if (existing) {
      // Merged question by question: a stored choice of yes with 4 stars, answered again with only
      // the choice no, becomes no with 4 stars. Questions left out of the call keep their earlier
      // answers.
      answersCollection.update(
        { _id: existing._id, ...mine },
        { $set: { answersByAttributeKey: { ...existing.answersByAttributeKey, ...answers } } },
      );
      return existing._id;
    }
    return answersCollection.insert({ ...mine, answersByAttributeKey: answers });
  },
});

export default answerSurveyMethod;
