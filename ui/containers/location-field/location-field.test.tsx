/*
 * Tests the location picker at two levels: the pure functions that build its search terms, and the
 * mounted field with a real store over a fake connection. The mounted tests read the recorded
 * subscriptions to see what would be asked of the server, and the store to see where typed text
 * goes. They share one connection, so its record is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../collections/communities/communities';
import OrganizationsMemberships from '../../../collections/organizations/memberships';
import { createAppStore } from '../../../imports/ui/app-store';
import { StateMap } from '../../../imports/ui/reducers/state-map';
import { flush } from '../../../platform/reactive';
import dates from '../../../utilities/common/date-wrapper';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';
import { ADVANCED_SELECT_SEARCH_DEBOUNCE_MS } from '../../components/forms/fields/advanced-select';
import { recordingConnection } from '../helpers/test-support';
import {
  LocationField,
  locationSearchTerms,
  locationTextTerms,
  meetingPeopleIds,
} from './location-field';

/**
 * Runs when the module loads, so the fake is already the default connection before any field
 * mounts.
 */
const { termsOf, subs, reset } = recordingConnection();

/**
 * The times are wrapped dates and not plain `Date` objects, which lets the terms test below see
 * the conversion.
 */
const slot = {
  timeSlotSetId: 'set-1',
  startsAtInTimeZone: dates('2030-01-01T10:00:00Z'),
  endsAtInTimeZone: dates('2030-01-01T10:30:00Z'),
};

describe('the terms of the location search', () => {
  // Capacity is the number of distinct people plus one. `r1`, `r2` and `me` are three people,
  // giving 4; `r1` twice with `me` is two people, giving 3.
  it.each<[string, unknown[], string | undefined, number]>([
    ['two recipients and the person', ['r1', 'r2'], 'me', 4],
    ['a recipient named twice counts once', ['r1', 'r1'], 'me', 3],
    ['the person among the recipients counts once', ['r1', 'me'], 'me', 3],
    ['empty entries are nobody', ['', null, 'r1'], 'me', 3],
  ])('%s', (_name, recipients, personId, capacity) => {
    const peopleIds = meetingPeopleIds(recipients, personId);
    expect(locationSearchTerms({ timeSlot: slot, peopleIds, memberships: [] }).capacity).toBe(
      capacity,
    );
  });

  it('asks for the organizations of the memberships, with the slot as plain dates', () => {
    const terms = locationSearchTerms({
      timeSlot: slot,
      peopleIds: ['r1', 'me'],
      memberships: [{ organizationId: 'o1' }, { organizationId: 'o2' }, { organizationId: 'o1' }],
    });
    // `o1` comes in twice and goes out once, in first-seen order, and two people give a capacity
    // of 3.
    expect(terms).toEqual({
      capacity: 3,
      timeSlotSetId: 'set-1',
      startsAt: new Date('2030-01-01T10:00:00Z'),
      endsAt: new Date('2030-01-01T10:30:00Z'),
      organizationsIdsRequired: true,
      organizationsIds: ['o1', 'o2'],
      peopleIds: ['r1', 'me'],
    });
    // Without a slot there is no capacity and there are no dates, while the organizations are
    // still required and default to an empty list.
    expect(locationSearchTerms({ peopleIds: ['me'] })).toEqual({
      organizationsIdsRequired: true,
      organizationsIds: [],
      peopleIds: ['me'],
    });
  });

  it('searches typed text in the search entries and the name, both required', () => {
    expect(locationTextTerms('Hall')).toEqual([
      { field: '_searchCache.value', value: 'Hall', disjunctive: false },
      { field: 'name', value: 'Hall', disjunctive: false },
    ]);
  });
});

describe('LocationField', () => {
  beforeEach(() => {
    CommunitiesCollection._store._setRaw('c1', { _id: 'c1', accountId: 'a1', name: 'Expo' });
    // This membership is the source of `org-1` in the search terms expected further down; `r2` and
    // `me` have none.
    OrganizationsMemberships._store._setRaw('m1', {
      _id: 'm1',
      communityId: 'c1',
      personId: 'r1',
      organizationId: 'org-1',
    });
  });
  afterEach(() => {
    // Unmounting comes first, so that no mounted field reacts while subscriptions are stopped and
    // the stored documents removed.
    cleanup();
    reset();
    CommunitiesCollection._store._setRaw('c1', undefined);
    OrganizationsMemberships._store._setRaw('m1', undefined);
  });

  const mount = (props: Record<string, unknown>) => {
    const store = createAppStore({
      preloadedState: {
        auth: new StateMap({ loggedIn: true, communityId: 'c1', accountId: 'a1', personId: 'me' }),
      },
    });
    const onChange = vi.fn();
    render(
      <Provider store={store}>
        <LocationField aria-label="Location" onChange={onChange} {...props} />
      </Provider>,
    );
    // Runs the pending reactive work inside `act`, so subscriptions and renders have settled
    // before a test looks at them.
    act(() => flush());
    return { store, onChange };
  };

  it('without reservable locations searches nothing and offers the meeting’s own location', () => {
    // `includeReservable` is absent, so the field renders its view without the searching
    // container. The own location carries a `collectionName`, without which it would not be
    // offered.
    mount({
      recipientsIds: ['r1'],
      location: { _id: 'loc-own', name: 'Own room', collectionName: 'locations' },
    });
    expect(subs().some((sub) => sub.name === P.LOCATIONS_BY_SEARCH)).toBe(false);
    const input = screen.getByLabelText('Location');
    fireEvent.keyDown(input, { key: 'ArrowDown', code: 'ArrowDown' });
    expect(screen.getByText('Own room')).toBeTruthy();
  });

  it('searches the reservable locations of the participants’ organizations, and typed text in the table', () => {
    // The field debounces typing, so the clock is faked before mounting and the wait can be
    // skipped.
    vi.useFakeTimers();
    try {
      const { store } = mount({
        recipientsIds: ['r1', 'r2'],
        timeSlot: slot,
        includeReservable: true,
      });
      expect(termsOf(P.ORGANIZATIONS_MEMBERSHIPS_BY_PEOPLE_IDS)).toMatchObject({
        peopleIds: ['r1', 'r2', 'me'],
      });
      // Three people plus one make the capacity 4.
      expect(termsOf(P.LOCATIONS_BY_SEARCH)).toMatchObject({
        isReservable: true,
        capacity: 4,
        organizationsIdsRequired: true,
        organizationsIds: ['org-1'],
        peopleIds: ['r1', 'r2', 'me'],
      });
      const input = screen.getByLabelText('Location');
      fireEvent.focus(input);
      fireEvent.change(input, { target: { value: 'Hall' } });
      // The order matters: the timer has to fire and store the text before the flush can carry the
      // new terms into a subscription.
      act(() => {
        vi.advanceTimersByTime(ADVANCED_SELECT_SEARCH_DEBOUNCE_MS);
        flush();
      });
      expect(store.getState().tables?.privateMeetingLocationTable?.searchBy).toEqual(
        locationTextTerms('Hall'),
      );
      // Only the presence of a list is checked here; the exact text terms are compared in the
      // store above.
      expect(termsOf(P.LOCATIONS_BY_SEARCH)).toMatchObject({ searchBy: expect.any(Array) });
    } finally {
      // Standing in `finally`, this restores real timers even when an expectation fails, so later
      // tests are not left with a stopped clock.
      vi.useRealTimers();
    }
  });
});
