/*
 * Covers the two ends of the booking screen: the message shown when nothing can be booked, and the
 * method call sent when a booking is saved. The first test renders the fully composed screen with
 * a store and a fake connection. The second calls saveBooking directly with stubs, so no form is
 * needed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../../collections/communities/communities';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import { unbindAppRouter, withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { Edit, NOT_AVAILABLE_MESSAGE, NOT_AVAILABLE_TITLE, saveBooking } from './edit';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterEach(() => {
  cleanup();
  // Empties the recorded calls in place, so that a later test finds its own call first.
  connection.calls.length = 0;
});
afterAll(unbindAppRouter);

describe('the booking screen', () => {
  it('says so when the host offers no time slots', () => {
    // The community is the only record written here: no time-slot set exists, which leads to the
    // message.
    CommunitiesCollection._store._setRaw('c1', { _id: 'c1', name: 'C', timeZone: 'UTC' });
    flush();
    const store = createAppStore({
      preloadedState: { auth: new StateMap({ loggedIn: true, communityId: 'c1' }) },
    });
    withAppRouter([], store);
    render(
      <Provider store={store}>
        <Edit
          styleName={(name: string, ...extra: string[]) => classProps(name, undefined, extra)}
        />
      </Provider>,
    );
    expect(screen.getByText(NOT_AVAILABLE_TITLE)).toBeTruthy();
    expect(screen.getByText(NOT_AVAILABLE_MESSAGE)).toBeTruthy();
  });

  it.each<[string, string | undefined, string]>([
    ['a new meeting', undefined, 'meetings#create'],
    ['a change', 'pxMeetingAaaaaaa2', 'meetings#update'],
  ])('starts %s at the chosen slot', (_case, meetingId, method) => {
    // Given to the form value _startsAt only; the assertion shows that it reaches the server as
    // startsAt.
    const startsAt = new Date('2030-01-15T10:30:00Z');
    saveBooking(
      { name: 'Coffee', _startsAt: startsAt, duration: 30, recipientsIds: [] },
      {
        meetingId,
        isConnected: true,
        dispatch: () => undefined,
        appRouter: { replace: vi.fn(), push: vi.fn() },
        done: () => undefined,
      },
    );
    const [[args]] = connection.callsOf(method) as Array<[Record<string, any>]>;
    // An update carries its fields under changes, a creation under doc.
    expect((meetingId ? args.changes : args.doc).startsAt).toEqual(startsAt);
  });
});
