/*
 * Sets up the search container for survey answers, with the survey instance id as a default term
 * and a filter that removes repeated answers to the question in the prop `questionName`. Values
 * are compared by their first entry when they are lists.
 */
import SurveysAnswersCollection, {
  SurveysAnswersSearchCollection,
} from '../../../../collections/surveys-answers';
import bySearchData from '../by-search-data';
import { recordOf, type Props } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The survey instance the answers belong to: the prop, else the prop `surveyInstance`'s id. */
export const getDefaultSurveysAnswersBySearch = (props: Props): Props => ({
  surveyInstanceId: props.surveyInstanceId ?? recordOf(props.surveyInstance)._id,
});

/**
 * Zero, false and the empty string count as values. Null, undefined and the empty list do not, so
 * answers without a value are never dropped as repeats.
 */
const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0);
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** The answer's value for the question: stored under `answersByAttributeKey`. */
const valueFor = (answer: Props, question: string): unknown => {
  const stored = recordOf(answer.answersByAttributeKey);
  // A stored key wins even when it holds null; the answer's own field is read only when the key is
  // absent.
  return Object.hasOwn(stored, question) ? stored[question] : answer[question];
};

/** Each distinct first value of the answers to `questionName` once, from the first answer holding it. */
export function dropRepeatedAnswers<T extends Props>(answers: readonly T[], props: Props): T[] {
  const question = props.questionName as string;
  const kept: T[] = [];
  for (const answer of answers) {
    const value = valueFor(answer, question);
    // `Object.is` does not convert, so 'great' and 'Great' stay apart.
    const repeated =
      hasValue(value) &&
      kept.some(
        (other) =>
          other._id !== answer._id &&
          hasValue(valueFor(other, question)) &&
          Object.is(firstOf(valueFor(other, question)), firstOf(value)),
      );
    if (!repeated) kept.push(answer);
  }
  return kept;
}

export const surveysAnswersBySearchData = bySearchData({
  collection: SurveysAnswersCollection,
  searchCollection: SurveysAnswersSearchCollection,
  propName: 'surveyAnswers',
  publicationName: PUBLICATIONS_NAMES.SURVEYS_ANSWERS_BY_SEARCH,
  unsubscribeOnChangeFilter: true,
  excludeBlankMatchingSort: true,
  getDefaultTerms: getDefaultSurveysAnswersBySearch,
  shouldBlock: true,
  filterResults: dropRepeatedAnswers,
  // With 4 answers and a `filterCount` prop of 9 the count is 4; with no answers it stays 9.
  moreResults: (answers, props) => ({
    filterCount: answers.length > 0 ? answers.length : props.filterCount,
  }),
});

export default surveysAnswersBySearchData;
