/*
 * Runs the counts subscription end to end, from a test server with the publications fixture, over
 * a websocket, to the client collection that receives the counts document. The side is set first,
 * then the client modules are loaded, and one connection serves as the default for the whole run.
 * The test builds its terms with the container's own function, subscribes with them and reads the
 * document back by them. It then adds a note and waits for the numbers to change.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { WebSocket } from 'ws';
import { setSide } from '../../../../platform/env';
import { flush } from '../../../../platform/reactive';
import { useTestServer } from '../../../../platform/server/testing';
import { PUBLICATIONS_FIXTURE } from '../../../../api/publications/test-fixtures/publications-world';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

// Static imports are evaluated before this call, so the modules below are loaded with `await
// import` to run after the side is set.
setSide('client');

const { Connection, memoryTokenStorage, setDefaultConnection } =
  await import('../../../../platform/client');
const { default: CountsCollection } = await import('../../../../collections/meta/counts');
const { subscribeExpireIn } = await import('../../../../utilities/lib/ddp/subscribe-expire-in');
const { subscriptionManager } = await import('../../../../utilities/lib/ddp/subscription-manager');
const { countsTerms } = await import('./by-search-data');

// The browser sends the page's host; node's socket is told which one.
class AlphaSocket extends WebSocket {
  constructor(url: string) {
    super(url, { headers: { host: 'alpha.test' } });
  }
}

const testServer = useTestServer(PUBLICATIONS_FIXTURE);
let connection: InstanceType<typeof Connection>;

/**
 * Flushes pending reactive work before each check, then retries every 10 ms for about 5 seconds.
 * Any falsy value, 0 included, counts as not there yet; an error thrown by `check` ends the wait
 * at once.
 */
async function waitFor<T>(check: () => T, what: string): Promise<NonNullable<T>> {
  const deadline = Date.now() + 5000;
  for (;;) {
    flush();
    const value = check();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  connection = new Connection(testServer.server.wsUrl, {
    WebSocket: AlphaSocket as never,
    tokenStorage: memoryTokenStorage(),
    indexedDB: new IDBFactory(),
    heartbeat: false,
    networkEvents: null,
  });
  setDefaultConnection(connection);
  await waitFor(() => connection.status().connected, 'the connection');
});

afterAll(async () => {
  // Subscriptions are stopped while the connection is still open and still the default.
  subscriptionManager.stopAllButKept();
  setDefaultConnection(null);
  connection?.close();
});

describe('counts over the real server', () => {
  it('finds the counts document the server keeps for the terms the container sent, and follows it', async () => {
    const props = {
      communityId: 'alpha',
      searchBy: [{ value: 'agenda' }],
      sortBy: [{ field: 'name', order: 1 }],
      ids: undefined,
    };
    const terms = countsTerms(props, {}, 'fixture-notes', 'search');
    const handle = subscribeExpireIn(60_000, PUBLICATIONS_NAMES.COUNTS, terms);
    await waitFor(() => handle.ready(), 'the counts');
    // `filterType` is sent with the subscription but is not part of the lookup.
    const { filterType: _filterType, ...byTerms } = terms;
    expect(CountsCollection.findOneByTerms(byTerms)).toMatchObject({
      filterCount: 1,
      totalCount: 2,
    });
    // The call isn't awaited; the wait below watches the subscribed document instead. The new note
    // matches the search, so both numbers rise by one, from 1 of 2 to 2 of 3.
    connection.call('fixture/addNote', ['alpha', 'Agenda again']);
    await waitFor(
      () => CountsCollection.findOneByTerms(byTerms)?.filterCount === 2,
      'the new total',
    );
    expect(CountsCollection.findOneByTerms(byTerms)).toMatchObject({
      filterCount: 2,
      totalCount: 3,
    });
  });
});
