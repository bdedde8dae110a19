// Server only: the poll results call this method by name and have no simulation of it.
import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { SURVEY_QUESTION_NOT_FOUND_REASON } from '../../../utilities/constants/surveys';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { instanceTheCallerMayChange } from '../survey-right';

/**
 * Exported with the value limit so that the tests can build strings one character over each.
 */
export const MAX_QUESTION_NAME_LENGTH = 500;
export const MAX_ANSWER_VALUE_LENGTH = 10_000;

/**
 * Requiring strings turns away query operators such as { $ne: null } and lists before run sees
 * them. An empty question name is refused, while the value has no minimum length.
 */
export const removeByQuestionAnswerSchema = argumentSchema({
  surveyInstanceId: idField,
  questionName: { type: String, min: 1, max: MAX_QUESTION_NAME_LENGTH },
  answerValue: { type: String, max: MAX_ANSWER_VALUE_LENGTH },
});

type QuestionAnswerArgs = { surveyInstanceId: string; questionName: string; answerValue: string };

/** Removes every answer of a poll instance that gave that answer to that question. */
export const removeByQuestionAnswerMethod = new ValidatedMethod<QuestionAnswerArgs, number>({
  name: 'surveys/surveysAnswer#removeByQuestionAnswer',
  mixins: [scoped],
  simulate: false,
  offline: false,
  validate: schemaValidator(removeByQuestionAnswerSchema),
  // The right to change the instance is checked first, so a caller without it gets that refusal
  // whatever question was named. The result is the number of answers removed.
  run(this: MethodContext, { surveyInstanceId, questionName, answerValue }) {
    const instance = instanceTheCallerMayChange(this, surveyInstanceId);
    const questions = (instance.getSurvey()?.getAttributes() ?? []) as Array<{ name?: unknown }>;
    // The name must equal that of a question of this survey, so 'constructor' or a dotted path is
    // refused before it reaches the collection. An instance without a survey yields an empty list
    // and is refused too.
    if (!questions.some((question) => question.name === questionName))
      throw new RemoteError(VALIDATION_ERROR, SURVEY_QUESTION_NOT_FOUND_REASON);
    // The community comes from the call's context, never from the arguments.
    return collectionOf(COLLECTIONS_NAMES.SURVEYS_ANSWERS).removeByQuestionAnswer({
      communityId: this.communityId as string,
      surveyInstanceId,
      questionName,
      answerValue,
    });
  },
});

export default removeByQuestionAnswerMethod;
