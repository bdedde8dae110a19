/*
 * Checks when the upcoming meetings show their placeholder and when they draw the gallery. A test
 * takes a fresh community, writes meetings straight into the client collections, and calls
 * `mount`, which installs a fake connection and renders the container for a visitor who is not
 * signed in. It then moves the data or the connection status on and reads the page through the
 * functions `mount` returned. `connection` is shared by the whole module and belongs to the latest
 * `mount`, so `serverSaysReady` must come after it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import CommunitiesCollection from '../../../../collections/communities/communities';
import MeetingsCollection from '../../../../collections/meetings/meetings';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import {
  createFakeConnection,
  setDefaultConnection,
  type ConnectionStatus,
  type StatusName,
} from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import { PUBLICATIONS_NAMES as P } from '../../../../utilities/constants/publications';
import { withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { WIDGET_PLACEHOLDER_HEIGHT_PX } from '../shared/near-viewport-gate';
import { UpcomingMeetingsContainer } from './upcoming-meetings-view';

type Doc = Record<string, unknown> & { _id: string };
/**
 * Writes the record directly into the collection's local store, so no subscription or server reply
 * is needed for it to be there.
 */
const put = (collection: { _store: { _setRaw(id: string, doc?: Doc): void } }, doc: Doc) =>
  collection._store._setRaw(doc._id, doc);

let connection = createFakeConnection();
// The default connection is global to the client, so the last fake is taken away at the end.
afterAll(() => setDefaultConnection(null));
afterEach(cleanup);

// Each test has a community of its own, so that meetings of another test are not its.
let community = 0;
const freshCommunity = () => {
  community += 1;
  const communityId = `c${community}`;
  put(CommunitiesCollection as never, { _id: communityId, name: 'Demo' });
  return communityId;
};

/**
 * Months count from 0, so the default start is 3 June 2040, which counts as still to come. Passing
 * an early date makes a meeting that is over.
 */
const meeting = (communityId: string, _id: string, startsAt = new Date(Date.UTC(2040, 5, 3))) =>
  put(MeetingsCollection as never, {
    _id,
    communityId,
    name: `Talk ${_id}`,
    startsAt,
    duration: 45,
  });

// What the gallery waits for: its meetings, their roles and rooms.
const READS = [
  P.MEETINGS_BY_CURRENT_COMMUNITY,
  P.ROLES_BY_CURRENT_COMMUNITY,
  P.LOCATIONS_BY_CURRENT_COMMUNITY,
];
/**
 * All the reads become ready in one `act`, and the flush runs inside it, so the page has settled
 * before the next expectation.
 */
const serverSaysReady = () =>
  act(() => {
    for (const name of READS) connection.setReady(name, {});
    flush();
  });

/**
 * The container is mounted without `widgetContainer`, so the test passes the `styleName` prop
 * itself.
 */
const styleName = (name: string, ...extra: unknown[]) =>
  classProps(name, undefined, extra as never);

const mount = (
  communityId: string,
  status: StatusName | Partial<ConnectionStatus> = 'connected',
) => {
  // Replaced before rendering, because the container must find this connection, with its starting
  // status, on its first render.
  connection = createFakeConnection({ status });
  setDefaultConnection(connection);
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId }) },
  });
  withAppRouter([], store);
  const { container } = render(
    <Provider store={store}>
      <MemoryRouter>
        <UpcomingMeetingsContainer styleName={styleName} widgetConfigId="w1" />
      </MemoryRouter>
    </Provider>,
  );
  // Functions rather than values: each call reads the page as it is at that moment, so one `shown`
  // serves before and after a change.
  return {
    placeholder: () => container.querySelector<HTMLElement>('[data-cy="widget-placeholder"]'),
    gallery: () => container.querySelector('[data-cy="meetings-gallery"]'),
    cards: () => container.querySelectorAll('[data-cy="flex-item"]').length,
    text: () => container.textContent,
  };
};

describe('the upcoming meetings while their data comes', () => {
  it('keep the room of their placeholder, then draw their cards once the data is there', () => {
    const communityId = freshCommunity();
    const shown = mount(communityId);
    expect(shown.gallery()).toBeNull();
    expect(shown.placeholder()?.getAttribute('aria-busy')).toBe('true');
    expect(shown.placeholder()?.style.minHeight).toBe(`${WIDGET_PLACEHOLDER_HEIGHT_PX}px`);
    // Nothing a reader would announce as content.
    expect(shown.text()).toBe('');
    // Only the meetings arrive here, with no read marked ready, which shows that cached data alone
    // is enough to end the placeholder.
    act(() => {
      meeting(communityId, 'm1');
      meeting(communityId, 'm2');
      flush();
    });
    // The meetings are there before the server's ready: they are drawn at once.
    expect(shown.placeholder()).toBeNull();
    expect(shown.cards()).toBe(2);
    serverSaysReady();
    expect(shown.cards()).toBe(2);
  });

  it.each([
    ['without any meeting', [] as Date[]],
    ['with only meetings that are over', [new Date(Date.UTC(2001, 0, 1))]],
  ])('once ready %s draw the empty gallery they drew before', (_case, starts) => {
    const communityId = freshCommunity();
    // Written before the mount: in the second case a meeting from 2001 is already cached, yet the
    // placeholder stays until the server is ready, since a meeting that is over gives no card.
    starts.forEach((startsAt, index) => meeting(communityId, `old${index}`, startsAt));
    const shown = mount(communityId);
    expect(shown.placeholder()).not.toBeNull();
    serverSaysReady();
    expect(shown.placeholder()).toBeNull();
    expect(shown.gallery()).not.toBeNull();
    expect(shown.cards()).toBe(0);
  });

  // The retry count decides between the two `connecting` rows: with 0 the placeholder stays, with
  // 1 an attempt has already failed and the empty gallery is drawn.
  it.each<[string, StatusName | Partial<ConnectionStatus>, boolean]>([
    ['on the first attempt to connect', { status: 'connecting', retryCount: 0 }, true],
    ['after a failed attempt, trying again', { status: 'connecting', retryCount: 1 }, false],
    ['waiting to try again', { status: 'waiting', retryCount: 1 }, false],
    ['offline', 'offline', false],
    ['refused by the server for good', 'failed', false],
  ])(
    'with nothing cached and the connection %s (%o), keep their room: %s',
    (_case, status, keepsRoom) => {
      const shown = mount(freshCommunity(), status);
      // Both lines compare with `keepsRoom`, so exactly one of the two is on the page: the
      // placeholder when it is true, the gallery when it is false.
      expect(shown.placeholder() !== null).toBe(keepsRoom);
      expect(shown.gallery() === null).toBe(keepsRoom);
    },
  );

  it('give up their room for good when the first attempt to connect fails, and draw cached meetings offline', () => {
    const communityId = freshCommunity();
    const shown = mount(communityId, { status: 'connecting', retryCount: 0 });
    expect(shown.placeholder()).not.toBeNull();
    // The status changes after the mount this time, so an already drawn placeholder has to give
    // way. Nothing is cached yet, hence 0 cards.
    act(() => {
      connection.setStatus({ status: 'waiting', retryCount: 1 });
      flush();
    });
    expect(shown.placeholder()).toBeNull();
    expect(shown.cards()).toBe(0);
    // Back online it keeps what it drew rather than taking the room again.
    act(() => {
      connection.setStatus('connected');
      flush();
    });
    expect(shown.placeholder()).toBeNull();
    expect(shown.gallery()).not.toBeNull();
    // An offline copy restored later is drawn, never ready from the server.
    act(() => {
      meeting(communityId, 'm1');
      flush();
    });
    expect(shown.cards()).toBe(1);
  });
});
