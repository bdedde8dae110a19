/*
 * Checks the meeting card and its participant lists by rendering them and reading the resulting
 * DOM. The card cases run inside a store, an in-memory router and a list element, while the
 * participant views are rendered bare. The cases cover the detail link, the time shown in another
 * zone, when a memoized card redraws, and which names and answers the lists show.
 */
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { DEFAULT_PROFILE_IMAGE_URL } from '../../../../utilities/constants/images';
import { withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { DateTimeLocaleContext } from '../../../i18n/date-time-locale-provider';
import { getDateInTimeZone } from '../../../../utilities/common/dates';
import { MeetingCardItem } from './card';
import { PrivateMeetingParticipantsView } from './participants/private-meeting';
import { PublicMeetingParticipantsView } from './participants/public-meeting';

// The fake connection is set when the module loads, before the store is created and any case runs,
// and is removed after the last one. Cleanup after each case unmounts its tree, so no card stays
// in the document for the next.
setDefaultConnection(createFakeConnection());
afterAll(() => setDefaultConnection(null));
afterEach(cleanup);

const store = createAppStore();
// Called for its effect with this store; the wrapper it returns is not used.
withAppRouter([], store);
/**
 * The list element is there because the card renders an li.
 */
const inApp = (node: React.ReactNode) => (
  <Provider store={store}>
    <MemoryRouter>
      <ul>{node}</ul>
    </MemoryRouter>
  </Provider>
);

describe('the meeting card', () => {
  it.each([
    ['a public meeting to the meeting page', { _id: 'm1', name: 'Talk' }, '/meetings/m1', false],
    [
      'a private one to the private meeting page',
      { _id: 'm2', name: 'Chat', isPrivate: true },
      '/meetings/private/m2',
      true,
    ],
  ])('links %s', (_name, item, href, isPrivate) => {
    const { container } = render(inApp(<MeetingCardItem item={item} id={item._id} />));
    expect(container.querySelector('[data-cy="meeting-card-link"]')!.getAttribute('href')).toBe(
      href,
    );
    expect(container.querySelector('.card')!.className.includes('m-private')).toBe(isPrivate);
  });

  it("shows the day and the time of the meeting in the community's zone", () => {
    // The zone is 14 hours ahead of UTC, so 22:00 on 5 March becomes 12:00 on 6 March. Both day
    // and hour differ from UTC, which means that output left in UTC would fail the comparison
    // below.
    const zone = 'Pacific/Kiritimati';
    // Noon of Wednesday 6 March there.
    const startsAt = new Date('2030-03-05T22:00:00Z');
    // The end is undefined, so the expected text holds a start time alone.
    const item = { _id: 'm1', name: 'Talk', startsAt, getEndsAt: () => undefined };
    const { container } = render(
      <DateTimeLocaleContext.Provider value={{ locale: 'en-US', timeZone: zone }}>
        {inApp(
          <MeetingCardItem
            item={{ ...item, startsAtInTimeZone: getDateInTimeZone(startsAt, zone) }}
            showDay
          />,
        )}
      </DateTimeLocaleContext.Provider>,
    );
    expect(container.querySelector('.flexcard_time')!.textContent).toBe('Wed Mar 6 12:00 PM');
  });

  it('without an item renders nothing', () => {
    // Looks for the li, since the surrounding list from the helper is present either way.
    const { container } = render(inApp(<MeetingCardItem />));
    expect(container.querySelector('li')).toBeNull();
  });

  it('draws again for a change of what it shows, not of the description', () => {
    let renders = 0;
    // Counts draws through the class-name function: a draw of the card asks for "flexcard". The
    // same function object is passed each time, because the card compares styleName by identity
    // and a new one would redraw it.
    const styleName = (name: string) => {
      if (name === 'flexcard') renders += 1;
      return { className: name, 'data-m': name };
    };
    const item = { _id: 'm1', name: 'Talk', description: 'one' };
    const { rerender, container } = render(
      inApp(<MeetingCardItem item={item} styleName={styleName} />),
    );
    // The count is stored instead of assumed to be 1, so the case does not depend on how often the
    // first draw asks for the name.
    const before = renders;
    rerender(
      inApp(
        <MeetingCardItem
          item={{ ...item, description: 'two' }}
          styleName={styleName}
          onClick={() => {}}
        />,
      ),
    );
    // Neither the new description nor the new click handler may cause a draw. The rename that
    // follows proves that the card can still update.
    expect(renders).toBe(before);
    rerender(inApp(<MeetingCardItem item={{ ...item, name: 'New name' }} styleName={styleName} />));
    expect(container.textContent).toContain('New name');
  });
});

describe("a private meeting's card", () => {
  const answered = (value: string) => ({ getPrivateMeetingStatus: () => ({ value }) });
  // Each call builds new objects with the same ids, so between two calls the only difference in
  // content is Bo's answer. The answer is given both through the membership and as a plain status
  // field.
  const meeting = (status: string) => ({
    _id: 'pm1',
    name: 'Chat',
    isPrivate: true,
    participants: [
      { _id: 'p1', firstName: 'Ada', membership: answered('requestor'), status: 'requestor' },
      { _id: 'p2', firstName: 'Bo', membership: answered(status), status },
    ],
  });
  const statuses = (container: HTMLElement) =>
    [...container.querySelectorAll('.flexcard_people > span')].map((s) => s.className);

  it("shows each person's answer, and the new one once an invitee answers", () => {
    const { container, rerender } = render(
      inApp(<MeetingCardItem item={meeting('unresponded')} />),
    );
    expect(container.querySelector('.flexcard_people')!.textContent).toContain('Ada');
    expect(statuses(container)).toEqual(['m-requestor', 'm-unresponded']);
    // The meeting keeps its id and name here, so this fails if the redraw check overlooks a
    // participant's answer.
    rerender(inApp(<MeetingCardItem item={meeting('accepted')} />));
    expect(statuses(container)).toEqual(['m-requestor', 'm-accepted']);
  });
});

describe('the participants', () => {
  // Ada has a name and no photo. The second person has just the default image, which does not
  // count as a photo, and is dropped; the third has that image too but stays because of the last
  // name.
  const people = [
    { _id: 'a', firstName: 'Ada', lastName: 'King' },
    { _id: 'b', photoUrl: DEFAULT_PROFILE_IMAGE_URL },
    { _id: 'c', lastName: 'Okafor', photoUrl: DEFAULT_PROFILE_IMAGE_URL },
  ];

  it('leave out speakers without name or photo, joined by the separator', () => {
    const { container } = render(
      <PublicMeetingParticipantsView participants={people} separator="," />,
    );
    // The separator "," comes out as ", ", and the dropped person leaves no doubled separator
    // behind.
    expect(container.textContent).toBe('Ada King, Okafor');
  });

  it('show nothing without participants', () => {
    const { container } = render(<PublicMeetingParticipantsView participants={[]} separator="," />);
    expect(container.innerHTML).toBe('');
  });

  it('of a private meeting carry each person’s answer, as a word in the attendee look', () => {
    const { container } = render(
      <PrivateMeetingParticipantsView
        isAppOrPreview
        participants={[
          {
            _id: 'a',
            firstName: 'Ada',
            membership: { getPrivateMeetingStatus: () => ({ value: 'declined' }) },
          },
        ]}
      />,
    );
    expect(container.querySelector('[data-cy="participant-status"]')!.textContent).toBe('declined');
    // The answer appears twice in this look: as a word, and as a class on the person's own
    // element.
    expect(container.querySelector('[data-m="person"]')!.className).toContain('m-declined');
  });

  it('of a private meeting carry each person’s answer', () => {
    const { container } = render(
      <PrivateMeetingParticipantsView
        participants={[
          {
            _id: 'a',
            firstName: 'Ada',
            membership: { getPrivateMeetingStatus: () => ({ value: 'accepted' }) },
          },
          { _id: 'b', firstName: 'Bo' },
        ]}
      />,
    );
    // Bo has no membership and so no answer: the name is still listed, with an empty class.
    expect(
      [...container.querySelectorAll('span')].map((s) => [s.className, s.textContent]),
    ).toEqual([
      ['m-accepted', 'Ada'],
      ['', 'Bo'],
    ]);
  });
});
