/*
 * Renders the poll card against a fake connection and an app store, then checks the links it
 * shows, the buttons it disables and the method calls its clicks record. The cases share one
 * connection and one store made at module level. Recorded calls are emptied after each case, so an
 * assertion on them sees just the calls of its own case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { deleteSurveyMethod, moveSurveyMethod } from '../../../../api/surveys/methods/surveys';
import { unbindAppRouter, withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { OrganizationsProfilesCollection } from '../../../../collections/organizations/profiles';
import { SurveyInstanceCard, pollLinks, type PollInstance } from './survey-instance-card';

const connection = createFakeConnection();
setDefaultConnection(connection);
const store = createAppStore();
// The returned wrapper is dropped: the call is made for its effect on the shared store, before any
// card renders, and `unbindAppRouter` follows once the cases are done.
beforeAll(() => {
  withAppRouter([], store);
});
afterAll(unbindAppRouter);
afterEach(() => {
  cleanup();
  // Setting the length empties the array in place, so the connection keeps recording into the same
  // array.
  connection.calls.length = 0;
});

const INSTANCE_ID = 'pxCardAaaaaaaaaa2';
const question = { name: 'q', label: 'Was it useful?', type: 'String', resultType: 'list' };
const instance = (
  fields: Partial<PollInstance> = {},
  survey: Record<string, unknown> = {},
): PollInstance => ({
  _id: INSTANCE_ID,
  entityCollectionName: 'meetings',
  entityId: 'm1',
  position: 0,
  // `survey` is spread last, so a case can override one field, such as
  // `onlySpeakersCanViewResults`, and keep the rest of the default poll.
  getSurvey: () => ({ name: 'Feedback', type: 'poll', getAttributes: () => [question], ...survey }),
  ...fields,
});

const card = (surveyInstance: PollInstance, count = 1, surveyType = 'poll') =>
  render(
    <Provider store={store}>
      <SurveyInstanceCard
        surveyType={surveyType}
        surveyInstance={surveyInstance}
        surveyInstanceCount={count}
        styleName={(name, ...extra) => classProps(name, undefined, extra)}
        community={{ appHost: () => 'event.example.com' }}
        dispatch={store.dispatch as (action: unknown) => unknown}
        setEditSurveyInstanceId={() => undefined}
      />
    </Provider>,
  ).container;

/**
 * `getByRole` throws unless exactly one button matches, so a missing or doubled button fails the
 * case here.
 */
const button = (name: RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the poll card', () => {
  // The columns are case name, zero-based position, number of polls, then whether up and down are
  // disabled.
  it.each<[string, number, number, boolean, boolean]>([
    ['the first of three', 0, 3, true, false],
    ['the last of three', 2, 3, false, true],
    ['the only poll', 0, 1, true, true],
  ])('moves %s only where it can', (_case, position, count, upDisabled, downDisabled) => {
    card(instance({ position }), count);
    expect(button(/Move up/).disabled).toBe(upDisabled);
    expect(button(/Move down/).disabled).toBe(downDisabled);
    if (!upDisabled) fireEvent.click(button(/Move up/));
    if (!downDisabled) fireEvent.click(button(/Move down/));
    const asked = connection
      .callsOf(moveSurveyMethod.name)
      .map(([args]) => (args as { position: number }).position);
    // The first of three (position 0) asks for position 1, the last (position 2) also asks for 1,
    // and the only poll asks for nothing.
    expect(asked).toEqual([
      ...(upDisabled ? [] : [position - 1]),
      ...(downDisabled ? [] : [position + 1]),
    ]);
  });

  it('shows the links of the poll and of its results in full, and the lock of a speakers-only poll', () => {
    const container = card(instance({}, { onlySpeakersCanViewResults: true }));
    // `textContent` joins the text of the whole block, so this also requires the copy buttons to
    // add no text of their own.
    expect(container.querySelector('.poll_links')!.textContent).toBe(
      `Link to poll: https://event.example.com/meetings/m1#/?scrollIntoSurvey=${INSTANCE_ID}` +
        `Link to poll results: https://event.example.com/polls/${INSTANCE_ID}/results`,
    );
    expect(container.querySelector('.poll_type .fa-lock')).not.toBeNull();
    expect(screen.getByText('No poll results yet.')).toBeTruthy();
  });

  it('deletes only once confirmed', () => {
    card(instance());
    fireEvent.click(screen.getByText('Delete'));
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Delete'));
    fireEvent.click(screen.getByText('OK'));
    // The Cancel round must leave no call behind: two openings of the dialog and one OK make
    // exactly one recorded deletion.
    expect(connection.callsOf(deleteSurveyMethod.name)).toEqual([
      [{ surveyInstanceId: INSTANCE_ID }],
    ]);
  });

  it('draws nothing for another kind of survey', () => {
    expect(card(instance(), 1, 'survey').innerHTML).toBe('');
  });

  it("links an organization's poll to the organization's page", () => {
    OrganizationsProfilesCollection._store._setRaw('p1', { _id: 'p1', organizationId: 'o1' });
    const links = pollLinks(
      instance({ entityCollectionName: 'organizations-profiles', entityId: 'p1' }),
    );
    // The profile is cleared before the assertion, so a failing expectation doesn't leave it in
    // the shared collection.
    OrganizationsProfilesCollection._store._setRaw('p1', undefined);
    expect(links.poll).toBe(`/organizations/o1#/?scrollIntoSurvey=${INSTANCE_ID}`);
  });
});
