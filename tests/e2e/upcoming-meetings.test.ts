import type { Page, WebSocketRoute } from 'playwright-core';
import { OFFLINE_STORES } from '../../imports/startup/client/apps/helpers/offline/config';
import { OFFLINE_DB_NAME } from '../../platform/client/offline-stash';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import { scriptsHolding } from './helpers/chunk-modules';
import { demoPageOfFile } from './helpers/demo-page';
import { workerInControl } from './helpers/offline-store';
import { collectPageErrors, cy } from './helpers/page-errors';
import { pageSettled } from './helpers/page-settled';
import { scrollUntil } from './helpers/scroll';
import { DEMO_EMAIL, startDemoServer, type DemoServer } from './helpers/server';
import { signIn } from './helpers/sign-in';
import { WIDGET_PLACEHOLDER_HEIGHT_PX } from '../../ui/containers/widgets/shared/near-viewport-gate';

const demo = demoPageOfFile();
const VIEWPORT = { width: 1280, height: 720 };
const UPCOMING_VIEW = 'ui/containers/widgets/upcoming-meetings/upcoming-meetings-view.tsx';

type UpcomingWindow = Window & { __upcomingPlace(): Element | null; __shifts: MovedBox[][] };

/** A box the browser saw move in a layout shift (its part inside the viewport). */
interface MovedBox {
  /** Whether it comes after the upcoming meetings' place in the page (and is not inside it). */
  below: boolean;
  fromY: number;
  toY: number;
}

// Runs in the page before its scripts. The upcoming meetings' place is the widget after the
// "Coming up" heading: their placeholder, then their gallery, stand in it.
const FIND_UPCOMING = () => {
  (window as unknown as UpcomingWindow).__upcomingPlace = () =>
    [...document.querySelectorAll('[data-widget-type="TextHeading"]')].find(
      (element) => element.textContent?.trim() === 'Coming up',
    )?.parentElement?.nextElementSibling ?? null;
};

// Every layout shift of the load, as the boxes it moved, each placed against the upcoming
// meetings as they were then.
const RECORD_SHIFTS = () => {
  const w = window as unknown as UpcomingWindow;
  w.__shifts = [];
  type Shift = PerformanceEntry & {
    hadRecentInput: boolean;
    sources: Array<{ node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }>;
  };
  new PerformanceObserver((list) => {
    const place = w.__upcomingPlace();
    for (const shift of list.getEntries() as Shift[]) {
      if (shift.hadRecentInput) continue;
      w.__shifts.push(
        shift.sources.map(({ node, previousRect, currentRect }) => ({
          below: Boolean(
            place &&
            node &&
            !place.contains(node) &&
            place.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING,
          ),
          fromY: previousRect.y,
          toY: currentRect.y,
        })),
      );
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

/** What stands in the upcoming meetings' place: their placeholder, or their gallery's cards. */
const upcomingShown = (page: Page) =>
  page.evaluate(() => {
    const place = (window as unknown as UpcomingWindow).__upcomingPlace();
    if (!place) return 'nothing';
    if (place.querySelector('[data-cy="widget-placeholder"]')) return 'placeholder';
    const gallery = place.querySelector('[data-cy="meetings-gallery"]');
    return gallery ? `${gallery.querySelectorAll('[data-cy="flex-item"]').length} cards` : 'other';
  });

/** How many meetings the page's offline copy holds; with `drop`, it drops them. */
const offlineMeetings = (page: Page, drop = false) =>
  page.evaluate(
    ({ name, store, prefix, drop }) =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(0);
            return;
          }
          const tx = db.transaction(store, drop ? 'readwrite' : 'readonly');
          const keys = tx.objectStore(store).getAllKeys();
          let count = 0;
          keys.onsuccess = () => {
            for (const key of keys.result) {
              if (!String(key).startsWith(prefix)) continue;
              count += 1;
              if (drop) tx.objectStore(store).delete(key);
            }
          };
          tx.oncomplete = () => {
            db.close();
            resolve(count);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    {
      name: OFFLINE_DB_NAME,
      store: OFFLINE_STORES.documents,
      prefix: `${COLLECTIONS_NAMES.MEETINGS}/`,
      drop,
    },
  );

const partition = <T>(items: T[], test: (item: T) => boolean): [T[], T[]] => [
  items.filter(test),
  items.filter((item) => !test(item)),
];

/**
 * Holds back what the server says of the community's meetings (their documents and the ready of
 * their subscription) until released; everything else passes.
 */
async function holdMeetings(page: Page) {
  const held: string[] = [];
  const subIds = new Set<string>();
  let holding = true;
  let client: WebSocketRoute | undefined;
  await page.routeWebSocket(/\/sockjs\//, (ws) => {
    client = ws;
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      const sent = JSON.parse(String(message)) as { msg?: string; id?: string; name?: string };
      if (sent.msg === 'sub' && sent.name === P.MEETINGS_BY_CURRENT_COMMUNITY && sent.id)
        subIds.add(sent.id);
      server.send(message);
    });
    server.onMessage((message) => {
      const said = JSON.parse(String(message)) as { collection?: string; subs?: string[] };
      // A ready may answer other subscriptions too: theirs passes.
      const [mine, others] = partition(said.subs ?? [], (id) => subIds.has(id));
      if (!holding || (said.collection !== COLLECTIONS_NAMES.MEETINGS && mine.length === 0)) {
        ws.send(message);
      } else if (mine.length === 0) {
        held.push(String(message));
      } else {
        held.push(JSON.stringify({ msg: 'ready', subs: mine }));
        if (others.length > 0) ws.send(JSON.stringify({ msg: 'ready', subs: others }));
      }
    });
  });
  return {
    held: () => held.length,
    release() {
      holding = false;
      for (const message of held.splice(0)) client?.send(message);
    },
  };
}

describe('the home page while it loads', () => {
  it("keeps the upcoming meetings' room until their meetings come, moving nothing below", async () => {
    const { page } = demo;
    await page.setViewportSize(VIEWPORT);
    await page.addInitScript(FIND_UPCOMING);
    await page.addInitScript(RECORD_SHIFTS);
    const viewCode = new Promise<void>((resolve) =>
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.endsWith('.js') && scriptsHolding([path], [UPCOMING_VIEW]).length) resolve();
      }),
    );
    // The meetings come only once the widget's code is there and drawn: the order that gave
    // its room back on the way.
    const meetings = await holdMeetings(page);
    await page.goto(demo.server.url);
    await viewCode;
    await expect.poll(() => meetings.held()).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(await upcomingShown(page)).toBe('placeholder');
    meetings.release();
    await expect.poll(() => upcomingShown(page)).toMatch(/^[1-9] cards$/);
    await pageSettled(page);
    // The browser records only what moves inside the viewport: the upcoming meetings start in
    // it, and what follows their placeholder starts below it.
    const { y } = (await page.locator(cy('meetings-gallery')).first().boundingBox())!;
    expect(y).toBeLessThan(VIEWPORT.height);
    expect(y + WIDGET_PLACEHOLDER_HEIGHT_PX).toBeGreaterThan(VIEWPORT.height);
    const shifts = await page.evaluate(() => (window as unknown as UpcomingWindow).__shifts);
    // A shift that moved only boxes below them came from them: what follows went up into room
    // they gave back while their meetings were on the way, or down when the cards took it again.
    // One that moved boxes above them too came from further up the page.
    const theirs = shifts.filter((boxes) => boxes.length > 0 && boxes.every((box) => box.below));
    expect(theirs).toEqual([]);
  });
});

describe('the upcoming meetings of an offline start', () => {
  let own: DemoServer | undefined;

  afterEach(async () => {
    await own?.stop().catch(() => undefined);
  });

  it('draw their empty gallery, as before, when none of their meetings were kept', async () => {
    own = await startDemoServer();
    const context = await demo.browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(FIND_UPCOMING);
    try {
      // Only a signed-in person's documents are kept for an offline start.
      await signIn(page, own.url, DEMO_EMAIL);
      await page.goto(own.url);
      await workerInControl(page);
      // A load under the worker keeps the page's files.
      await page.reload({ waitUntil: 'networkidle' });
      await expect.poll(() => upcomingShown(page)).toMatch(/^[1-9] cards$/);
      // Every widget of the page fetched once, so that each can be drawn offline.
      await scrollUntil(page, '[data-widget-type="Contact"]');
      await pageSettled(page);
      await page.evaluate(() => window.scrollTo(0, 0));
      await expect.poll(() => offlineMeetings(page), { timeout: 10_000 }).toBeGreaterThan(0);
      await own.stop();
      await page.waitForSelector(`${cy('connection-status')}[data-connected="false"]`);
      expect(await offlineMeetings(page, true)).toBeGreaterThan(0);
      await page.reload();
      // The server cannot answer: once the first attempt to reach it has failed, the widget
      // draws what it has rather than wait on.
      await expect.poll(() => upcomingShown(page), { timeout: 10_000 }).toBe('0 cards');
    } finally {
      await context.close();
    }
    // Refused reconnection attempts are reported by the browser; nothing else may fail.
    expect(
      errors.filter(
        (text) => !/WebSocket|ERR_CONNECTION_REFUSED|Failed to load resource/.test(text),
      ),
    ).toEqual([]);
  });
});
