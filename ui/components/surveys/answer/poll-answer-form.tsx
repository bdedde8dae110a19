/*
 * Collects answers to a poll's questions and sends those that are filled in. Each QuestionField
 * reports its new value, which is stored under the question's name; submitting filters that
 * record, then either warns or makes the call. The fields and the button are disabled while the
 * call runs, and its outcome is shown as a flash message.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { SURVEY_ANSWER_METHOD } from '../../../../utilities/constants/surveys';
import { call } from '../../../../utilities/lib/ddp/call';
import { FLASH_SUCCESS, FLASH_WARNING, show } from '../../../actions/flashes';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import type { AnswerOption } from '../../shared/surveys/types';
import { QuestionField, type AnswerQuestion } from './question-field';

export const ANSWER_SAVED_MESSAGE = 'Thank you, your answer has been saved.';
export const ANSWER_EMPTY_MESSAGE = 'Please answer at least one question.';

export interface PollAnswerFormProps {
  surveyInstanceId: string;
  questions: readonly AnswerQuestion[];
  optionsOf: (question: AnswerQuestion) => readonly AnswerOption[];
  /** The person's earlier answers, which the form starts from. */
  answered?: Record<string, unknown>;
  dispatch: (action: unknown) => unknown;
  styleName: StyleNameFn;
}

/**
 * Zero and false count as given, since only undefined, null, blank strings and empty arrays are
 * turned away.
 */
const isGiven = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  !(typeof value === 'string' && value.trim() === '') &&
  !(Array.isArray(value) && value.length === 0);

/** A poll's questions to answer; a refused answer stays in the form. */
export const PollAnswerForm = ({
  surveyInstanceId,
  questions,
  optionsOf,
  answered,
  dispatch,
  styleName,
}: PollAnswerFormProps) => {
  // Copies the earlier answers on the first render only, so a later change of the answered prop
  // does not overwrite what the person has typed.
  const [values, setValues] = useState<Record<string, unknown>>(() => ({ ...answered }));
  const [sending, setSending] = useState(false);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Names that match no current question are dropped too, so an earlier answer to a removed
    // question is not sent again. For example, { choice: 'no', stars: 2, text: '  ' } becomes {
    // choice: 'no', stars: 2 }.
    const answersByAttributeKey = Object.fromEntries(
      Object.entries(values).filter(
        ([name, value]) => isGiven(value) && questions.some((question) => question.name === name),
      ),
    );
    if (Object.keys(answersByAttributeKey).length === 0) {
      dispatch(show(ANSWER_EMPTY_MESSAGE, FLASH_WARNING));
      return;
    }
    setSending(true);
    call(SURVEY_ANSWER_METHOD, { surveyInstanceId, answersByAttributeKey }, (error) => {
      // Runs on success and failure alike, so the form can be used again; values is left
      // untouched, which keeps a refused answer in place.
      setSending(false);
      if (error) dispatch(show(error.reason ?? error.message, FLASH_WARNING));
      else dispatch(show(ANSWER_SAVED_MESSAGE, FLASH_SUCCESS));
    });
  };
  return (
    <form className="poll-form" onSubmit={submit}>
      {questions.map((question) => (
        <QuestionField
          key={question.name}
          question={question}
          options={optionsOf(question)}
          value={values[question.name]}
          disabled={sending}
          onChange={(value) => setValues((before) => ({ ...before, [question.name]: value }))}
        />
      ))}
      <button type="submit" {...styleName('button')} disabled={sending}>
        {answered ? 'Change my answer' : 'Submit answer'}
      </button>
    </form>
  );
};

export default PollAnswerForm;
