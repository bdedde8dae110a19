/*
 * Shows one poll with its answer form and its results, and scrolls to it when the address names
 * it. The exported component first looks up the person's own answer reactively, then passes it to
 * the view, which hands the form the earlier answers. The form needs a signed-in person with an
 * id; otherwise a link to the login page takes its place. The results below do not depend on
 * signing in, only on the summary and the survey's speakers-only flag.
 */
import { useEffect, useRef } from 'react';
import type SurveyInstanceModel from '../../../../models/survey-instance';
import { SCROLL_INTO_SURVEY_FIELD } from '../../../../utilities/constants/surveys';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { ownAnswerOf } from '../../../containers/helpers/surveys/polls-data';
import { AppLink } from '../../shared/app-link';
import { SurveyInstanceQuestionResults } from '../../shared/cards/survey-instance-question-results';
import type { AnswerOption } from '../../shared/surveys/types';
import { PollAnswerForm } from '../../surveys/answer/poll-answer-form';
import type { AnswerQuestion } from '../../surveys/answer/question-field';

export const SIGN_IN_TO_ANSWER = 'Sign in to answer this poll.';
export const RESULTS_FOR_SPEAKERS = "This poll's results are shown to its speakers.";

export interface PollToAnswerProps {
  surveyInstance: SurveyInstanceModel;
  styleName: StyleNameFn;
  dispatch: (action: unknown) => unknown;
  isLoggedIn?: boolean;
  personId?: string;
  /**
   * Its `_id` is the form's key, so the form is mounted afresh when the key goes from `new` to a
   * stored answer's id. Local state of the form does not survive that change.
   */
  ownAnswer?: { _id: string; answersByAttributeKey?: Record<string, unknown> };
}

/**
 * Defined outside the view so that the form receives the same function on every render. A question
 * without label sets gives an empty list.
 */
const optionsOf = (question: AnswerQuestion): readonly AnswerOption[] =>
  question.getLabelSetLabels?.() ?? [];

/** The instance named in the address's fragment, which the page scrolls to. */
const scrollTargetId = (): string | undefined => {
  // There is no address to read where the code renders without a browser.
  if (typeof window === 'undefined') return undefined;
  // The query sits inside the fragment, so `location.search` would not hold it. For `#/polls?a=1`
  // the second part is `a=1`; a fragment without a question mark gives undefined, and no target.
  const query = window.location.hash.split('?')[1];
  return query
    ? (new URLSearchParams(query).get(SCROLL_INTO_SURVEY_FIELD) ?? undefined)
    : undefined;
};

/** One poll: its questions to answer, then its results as far as the person may see them. */
export const PollToAnswerView = ({
  surveyInstance,
  styleName,
  dispatch,
  isLoggedIn,
  personId,
  ownAnswer,
}: PollToAnswerProps) => {
  const root = useRef<HTMLElement>(null);
  // Runs after the commit, when the ref points at the article, and again only if the instance's id
  // changes. Later renders therefore do not pull the page back to this poll.
  useEffect(() => {
    if (scrollTargetId() === surveyInstance._id) root.current?.scrollIntoView?.();
  }, [surveyInstance._id]);
  const survey = surveyInstance.getSurvey();
  const questions = (survey?.getAttributes() ?? []) as AnswerQuestion[];
  // Ties the article to its heading through `aria-labelledby`; the instance's id keeps it distinct
  // among several polls on a page.
  const headingId = `poll-${surveyInstance._id}-title`;
  return (
    <article
      ref={root}
      id={`poll-${surveyInstance._id}`}
      {...styleName('poll')}
      aria-labelledby={headingId}
      data-survey-instance-id={surveyInstance._id}
    >
      <h3 id={headingId} {...styleName('heading')}>
        {survey?.name}
      </h3>
      {isLoggedIn && personId ? (
        <PollAnswerForm
          key={ownAnswer?._id ?? 'new'}
          surveyInstanceId={surveyInstance._id}
          questions={questions}
          optionsOf={optionsOf}
          answered={ownAnswer?.answersByAttributeKey}
          dispatch={dispatch}
          styleName={styleName}
        />
      ) : (
        <p className="poll_sign-in">
          <AppLink to="/login">{SIGN_IN_TO_ANSWER}</AppLink>
        </p>
      )}
      <div className="poll_results">
        {surveyInstance.summary === undefined && survey?.onlySpeakersCanViewResults ? (
          <p>{RESULTS_FOR_SPEAKERS}</p>
        ) : (
          questions.map((question) => (
            <SurveyInstanceQuestionResults
              key={question.name}
              surveyInstance={surveyInstance}
              question={question}
              listOptions={{ maxAnswerLength: 60 }}
              chartOptions={{ width: '100%' }}
              wordCloudOptions={{}}
            />
          ))
        )}
      </div>
    </article>
  );
};

/**
 * The lookup restarts when the instance or the person changes, so one person's answer is not kept
 * for the next. Other props, such as `styleName`, reach the view without a new lookup.
 */
export const PollToAnswer = composeWithReactiveData(
  (props: Record<string, unknown>, onData) =>
    ownAnswerOf(
      { surveyInstanceId: (props.surveyInstance as { _id: string })._id, personId: props.personId },
      onData,
    ),
  { propsToWatch: ['surveyInstance', 'personId'] },
  { composerName: 'ownSurveyAnswer' },
)(PollToAnswerView);

export default PollToAnswer;
