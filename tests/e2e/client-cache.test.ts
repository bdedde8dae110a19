/*
 * Checks that the server sends a browser only documents and fields its user may read. watchCache
 * rebuilds the client's cache from the websocket frames, settled waits until the traffic stops,
 * and expectOnlyReadable has judge ask the server about each cached document over a separate
 * connection. The order matters: watch before the first navigation, wait for a sign that the page
 * is connected or signed in, then settle and compare. One server and browser serve all tests,
 * while each test gets a new page.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { RawClient, spawnTestServer, type TestServer } from '../../platform/server/testing';
import { TEST_ROUTES_SETTING } from './routes/test-routes';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';
import { GIVE_EMAILS_METHOD, READABLE_DOCUMENTS_METHOD } from './helpers/readable-documents-module';

/**
 * A file path resolved from this module, so the working directory of the test run does not matter.
 */
const MODULE = fileURLToPath(new URL('./helpers/readable-documents-module.ts', import.meta.url));

let server: TestServer;
let browser: Browser;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  [server, browser] = await Promise.all([
    spawnTestServer({
      seedDemoData: true,
      modules: [MODULE],
      settings: { [TEST_ROUTES_SETTING]: true },
      serverSettings: { demoPassword: DEMO_PASSWORD, demoAttendeeEmail: DEMO_EMAIL },
    }),
    launchBrowser(),
  ]);
  // Every person and profile carries an address, so that sending one where it must not go shows.
  const client = await RawClient.connect(server.wsUrl, {
    headers: { host: new URL(server.url).host },
  });
  try {
    // Has to succeed before any page loads; without the addresses, a leaked one could not show up
    // in the checks.
    expect((await client.call(GIVE_EMAILS_METHOD, [])).error).toBeUndefined();
  } finally {
    await client.close();
  }
});

afterAll(async () => {
  // Either can be undefined if the setup failed, and the cleanup should not add an error of its
  // own.
  await browser?.close();
  await server?.stop();
});

type Fields = Record<string, unknown>;

/**
 * Time of the latest frame on any watched page, written by watchCache and read by settled. At 0,
 * before any frame, settled returns at once, so callers first wait for a sign of the connection.
 */
const lastFrame = { at: 0 };

/** The client's cache as the wire built it: every document added and not removed since, with its fields. */
function watchCache(target: Page) {
  const cache = new Map<string, { collection: string; id: string; fields: Fields }>();
  // Only sockets opened after this call are seen. One cache spans all sockets of the page, so a
  // full page load adds to what the earlier connection left.
  target.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      // Stamped before the message is looked at, so frames that carry no document count as traffic
      // too.
      lastFrame.at = Date.now();
      const message = JSON.parse(String(payload)) as Fields;
      const key = `${String(message.collection)}/${String(message.id)}`;
      if (message.msg === 'added')
        cache.set(key, {
          collection: message.collection as string,
          id: message.id as string,
          fields: { ...(message.fields as Fields) },
        });
      else if (message.msg === 'changed') {
        const doc = cache.get(key);
        if (!doc) return;
        // Merges the changed fields, then drops the cleared ones: {a: 1, b: 2} with fields {a: 3}
        // and cleared ["b"] becomes {a: 3}.
        Object.assign(doc.fields, message.fields ?? {});
        for (const field of (message.cleared as string[] | undefined) ?? [])
          delete doc.fields[field];
      } else if (message.msg === 'removed') cache.delete(key);
    }),
  );
  return cache;
}

/** Whatever the page subscribed has arrived: no frame for a while. */
async function settled(target: Page): Promise<void> {
  // Polls every 100 ms until 750 ms have passed without a frame. If the last one came 300 ms ago
  // and no other follows, it waits five more rounds.
  while (Date.now() - lastFrame.at < 750) await target.waitForTimeout(100);
}

/** The server's answer for the cached documents, for the same user on the same host. */
async function judge(docs: { collection: string; id: string }[], signedIn: boolean) {
  const client = await RawClient.connect(server.wsUrl, {
    headers: { host: new URL(server.url).host },
  });
  try {
    // Without a login the connection stays anonymous, and the answer is the one for a visitor.
    if (signedIn) {
      const login = await client.call('login', [
        { user: { email: DEMO_EMAIL }, password: DEMO_PASSWORD },
      ]);
      expect(login.error).toBeUndefined();
    }
    const answer = await client.call(READABLE_DOCUMENTS_METHOD, [docs]);
    expect(answer.error).toBeUndefined();
    return answer.result as {
      collection: string;
      id: string;
      readable: boolean;
      hidden: string[];
    }[];
  } finally {
    await client.close();
  }
}

async function expectOnlyReadable(cache: ReturnType<typeof watchCache>, signedIn: boolean) {
  const docs = [...cache.values()];
  // Only collection and id go to the server; the received fields stay here for the comparison
  // below.
  const verdicts = await judge(
    docs.map(({ collection, id }) => ({ collection, id })),
    signedIn,
  );
  expect(verdicts.filter((verdict) => !verdict.readable)).toEqual([]);
  // Verdicts are matched to documents by position, so the answer has to keep the order of the
  // request.
  for (const [index, verdict] of verdicts.entries()) {
    const sent = Object.keys(docs[index].fields);
    // The document's key is on both sides so that a failure names the document along with the
    // fields it should not have had.
    expect({
      doc: `${verdict.collection}/${verdict.id}`,
      sent: sent.filter((field) => verdict.hidden.includes(field)),
    }).toEqual({
      doc: `${verdict.collection}/${verdict.id}`,
      sent: [],
    });
  }
  return docs;
}

const ofCollection = <D extends { collection: string }>(docs: D[], name: string): D[] =>
  docs.filter((doc) => doc.collection === name);

beforeEach(async () => {
  // A page made directly from the browser has its own context, so no stored login carries over
  // from the test before.
  page = await browser.newPage();
  pageErrors = collectPageErrors(page);
});

afterEach(async () => {
  await page?.close();
  // Checked after closing, so the page is closed even when errors were collected.
  expect(pageErrors).toEqual([]);
});

describe('the client cache of the demo attendee on "/"', () => {
  it("signed out: only what a visitor may read, and nobody's user, person or profile", async () => {
    const cache = watchCache(page);
    await page.goto(server.url);
    await page.waitForSelector(`${cy('connection-status')}[data-connected="true"]`);
    await settled(page);
    const docs = await expectOnlyReadable(cache, false);
    expect(ofCollection(docs, 'communities')).toHaveLength(1);
    for (const name of ['users', 'people', 'people-profiles'])
      expect(ofCollection(docs, name)).toEqual([]);
  });

  it('signed in: only what the attendee may read, with its own user, person and profile, all gone after sign-out', async () => {
    const cache = watchCache(page);
    await page.goto(`${server.url}/login`);
    await page.fill(cy('login-email'), DEMO_EMAIL);
    await page.fill(cy('login-password'), DEMO_PASSWORD);
    await page.click(cy('login-submit'));
    await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    await settled(page);
    const docs = await expectOnlyReadable(cache, true);
    expect(ofCollection(docs, 'users')).toHaveLength(1);
    expect(ofCollection(docs, 'users')[0].fields).not.toHaveProperty('services');
    expect(ofCollection(docs, 'people').length).toBeGreaterThan(0);
    expect(ofCollection(docs, 'people-profiles').length).toBeGreaterThan(0);
    // The attendee's own profile keeps its address (the judge found none on anyone else's).
    const own = ofCollection(docs, 'people-profiles').filter((doc) => 'email' in doc.fields);
    // Comparing with a one-element list checks two things: exactly one profile has an email, and
    // it has the expected form.
    expect(own.map((doc) => doc.fields.email)).toEqual([expect.stringMatching(/@e2e\.test$/)]);

    await page.click(cy('logout-button'));
    await page.waitForSelector(cy('login-form'));
    await settled(page);
    // The same cache judged again, now as a visitor. Documents leave it only through removed
    // messages, so whatever the server did not withdraw at sign-out is still here and fails.
    const after = await expectOnlyReadable(cache, false);
    for (const name of ['users', 'people', 'people-profiles'])
      expect(ofCollection(after, name)).toEqual([]);
  });

  it('signed in on the agenda: its meetings, and none of the private meetings the attendee is not in', async () => {
    const cache = watchCache(page);
    await page.goto(`${server.url}/login`);
    await page.fill(cy('login-email'), DEMO_EMAIL);
    await page.fill(cy('login-password'), DEMO_PASSWORD);
    await page.click(cy('login-submit'));
    await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    await page.goto(`${server.url}/agenda`);
    await page.waitForSelector(`${cy('agenda-list')}[data-ready="true"]`);
    await settled(page);
    const docs = await expectOnlyReadable(cache, true);
    // Shows that meetings did arrive; otherwise the absence of the private one below would prove
    // nothing.
    expect(ofCollection(docs, 'meetings').length).toBeGreaterThan(0);
    expect(
      ofCollection(docs, 'meetings').some((doc) => doc.fields.name === 'Partnership chat'),
    ).toBe(false);
  });
});
