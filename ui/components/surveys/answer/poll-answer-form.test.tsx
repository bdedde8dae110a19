/*
 * Drives the poll form through the rendered page against a fake connection, checking both what is
 * sent to the server and which flash messages are dispatched. The connection is shared by the
 * tests, so its call log is emptied after each one. mount renders the form with three kinds of
 * question and returns the array in which the plain actions collect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { RemoteError } from '../../../../platform/methods';
import { SURVEY_ANSWER_METHOD } from '../../../../utilities/constants/surveys';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { ANSWER_EMPTY_MESSAGE, PollAnswerForm } from './poll-answer-form';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterEach(() => {
  cleanup();
  // Setting the length empties the same array in place, so the connection goes on logging into it.
  connection.calls.length = 0;
});

const QUESTIONS = [
  { name: 'choice', label: 'Useful?', type: 'Labels' },
  { name: 'stars', label: 'Rate it', type: 'Rating', ratingCount: 3 },
  { name: 'text', label: 'Anything else?', type: 'String' },
];
const OPTIONS = [
  { _id: 'yes', name: 'Yes' },
  { _id: 'no', name: 'No' },
];

/**
 * Without an argument the form is in its first-answer state, with the button reading "Submit
 * answer"; with one it reads "Change my answer".
 */
function mount(answered?: Record<string, unknown>) {
  const dispatched: unknown[] = [];
  render(
    <PollAnswerForm
      surveyInstanceId="i1"
      questions={QUESTIONS}
      optionsOf={(question) => (question.type === 'Labels' ? OPTIONS : [])}
      answered={answered}
      dispatch={function dispatch(action): unknown {
        // The flash actions are thunks: run them with this dispatch.
        if (typeof action === 'function') return action(dispatch, () => ({}));
        return dispatched.push(action);
      }}
      styleName={(name, ...extra) => classProps(name, undefined, extra)}
    />,
  );
  return dispatched;
}

describe('answering a poll', () => {
  it('sends only the answers given, and asks for one when there is none', () => {
    const dispatched = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Submit answer' }));
    // The empty form must stop before the call, so the log is still empty while the warning has
    // been dispatched.
    expect(connection.callsOf(SURVEY_ANSWER_METHOD)).toEqual([]);
    expect(JSON.stringify(dispatched)).toContain(ANSWER_EMPTY_MESSAGE);
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    fireEvent.click(screen.getByRole('radio', { name: /2 of 3/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Anything else?' }), {
      target: { value: '  ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit answer' }));
    // The text of two spaces counts as no answer and is left out, while the star choice arrives as
    // the number 2, not as the string "2".
    expect(connection.callsOf(SURVEY_ANSWER_METHOD)).toEqual([
      [{ surveyInstanceId: 'i1', answersByAttributeKey: { choice: 'no', stars: 2 } }],
    ]);
  });

  it('starts from the earlier answer and keeps what was typed when the server refuses it', async () => {
    // Makes the method fail, so that the form's callback takes its error branch and shows the
    // reason given here.
    connection.respond(SURVEY_ANSWER_METHOD, () => {
      throw new RemoteError('validation-error', 'This answer does not fit its question');
    });
    const dispatched = mount({ choice: 'yes', text: 'Fine' });
    expect((screen.getByRole('radio', { name: 'Yes' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Anything else?' }), {
      target: { value: 'Better' },
    });
    // The async act lets the failed call reach its callback and the state settle before the checks
    // below run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Change my answer' }));
    });
    expect(JSON.stringify(dispatched)).toContain('This answer does not fit its question');
    expect(
      (screen.getByRole('textbox', { name: 'Anything else?' }) as HTMLTextAreaElement).value,
    ).toBe('Better');
  });
});
