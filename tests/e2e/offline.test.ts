import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { LOGIN_TOKEN_KEY, USER_ID_KEY } from '../../platform/client/token-storage';
import { readOfflineDatabase, readWorkerCache, workerInControl } from './helpers/offline-store';
import { DEMO_EMAIL, DEMO_PASSWORD, startDemoServer } from './helpers/server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

const NO_CONNECTION = 'Unable to establish connection';
// The notice shows only in the mobile layout.
const MOBILE = { width: 400, height: 800 };

let server: Server;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  context = await browser.newContext({ viewport: MOBILE });
  page = await context.newPage();
  pageErrors = collectPageErrors(page);
});

afterEach(async () => {
  await context?.close();
  // Refused reconnection attempts are reported by the browser; nothing else may fail.
  expect(
    pageErrors.filter(
      (text) => !/WebSocket|ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(text),
    ),
  ).toEqual([]);
});

const connected = (value: boolean) =>
  page.waitForSelector(`${cy('connection-status')}[data-connected="${String(value)}"]`);
const notice = () => page.locator(cy('flash-message'), { hasText: NO_CONNECTION });

// The demo home page's heading: in its widget configs only.
const HOME_HEADING = 'Welcome';
// The demo member's person and profile carry this; nothing a visitor sees does.
const MEMBER_TRACE = '"lastName":"Attendee"';

async function signIn(target: Server) {
  await page.goto(`${target.url}/login`);
  await page.fill(cy('login-email'), DEMO_EMAIL);
  await page.fill(cy('login-password'), DEMO_PASSWORD);
  await page.click(cy('login-submit'));
  await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
}

const openSite = async (url: string) => {
  await page.goto(url);
  await page.waitForSelector(`${cy('site')} [data-widget-type="Text"]`);
};

/** The states of the font faces the offline notice's icon is drawn with. */
const iconFontOfNotice = () =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const icon = document.querySelector('[data-cy="flash-message"] i.fa-sync');
    if (!icon) return [];
    const { fontFamily, fontWeight } = getComputedStyle(icon);
    const unquoted = (family: string) => family.replace(/["']/g, '');
    return [...document.fonts]
      .filter(
        (face) =>
          unquoted(face.family) === unquoted(fontFamily) && String(face.weight) === fontWeight,
      )
      .map((face) => face.status);
  });

const offlineCopyHolds = async (target: Page, text: string) =>
  (await readOfflineDatabase(target)).includes(text);

describe('the offline notice', () => {
  it('shows once on the first loss of connection and closes when it returns', async () => {
    // Once the page's widgets are drawn: a widget whose code is fetched offline fails.
    await page.goto(server.url, { waitUntil: 'networkidle' });
    await connected(true);
    expect(await notice().count()).toBe(0);

    await context.setOffline(true);
    await connected(false);
    await notice().waitFor();
    expect(await notice().locator('i.fal.fa-sync').count()).toBe(1);

    await context.setOffline(false);
    await connected(true);
    await notice().waitFor({ state: 'detached' });

    // A second loss is not told again.
    await context.setOffline(true);
    await connected(false);
    await page.waitForTimeout(1000);
    expect(await notice().count()).toBe(0);
    await context.setOffline(false);
  });

  it('is not shown in the desktop layout', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(server.url, { waitUntil: 'networkidle' });
    await connected(true);
    await context.setOffline(true);
    await connected(false);
    await page.waitForTimeout(500);
    expect(await notice().count()).toBe(0);
    await context.setOffline(false);
  });
});

describe('a sign-out', () => {
  it("leaves nothing of the person in the offline store or the service worker's cache", async () => {
    await signIn(server);
    await workerInControl(page);
    await openSite(server.url);
    const { userId, token } = await page.evaluate(
      ([userKey, tokenKey]) => ({
        userId: localStorage.getItem(userKey)!,
        token: localStorage.getItem(tokenKey)!,
      }),
      [USER_ID_KEY, LOGIN_TOKEN_KEY],
    );
    // A file of the person's own, shown through the worker.
    const upload = await page.evaluate(async (bearer) => {
      const answer = await fetch('/upload?name=me.png', {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'image/png' },
        body: new Uint8Array([137, 80, 78, 71, 13, 10]),
      });
      const { url } = (await answer.json()) as { url: string };
      await fetch(url);
      return url;
    }, token);
    const traces = [userId, DEMO_EMAIL, MEMBER_TRACE, upload];
    const workerCache = async () =>
      (await readWorkerCache(page)).map(({ url, body }) => `${url} ${body}`).join('\n');
    await expect.poll(() => offlineCopyHolds(page, MEMBER_TRACE), { timeout: 10_000 }).toBe(true);
    expect(await offlineCopyHolds(page, userId)).toBe(true);
    await expect.poll(async () => (await workerCache()).includes(upload)).toBe(true);

    await page.click(cy('logout-button'));
    await page.waitForSelector(cy('login-form'));
    const stored = await readOfflineDatabase(page);
    const cached = await workerCache();
    expect(traces.filter((trace) => stored.includes(trace))).toEqual([]);
    expect(traces.filter((trace) => cached.includes(trace))).toEqual([]);
    // The shell stays for the next offline start: the page and the build's files.
    expect(cached).toContain(`${server.url}/ `);
    expect(cached).toMatch(/\/assets\/[^ ]+\.js /);
  });
});

describe('the offline start', () => {
  let own: Server;

  beforeEach(async () => {
    own = await startDemoServer();
  });

  afterEach(async () => {
    await own?.stop().catch(() => undefined);
  });

  it("renders the page's widget tree and the signed-in person from the offline store, with the server stopped", async () => {
    await signIn(own);
    await workerInControl(page);
    // Pages viewed while connected: their documents reach the offline copy.
    await openSite(`${own.url}/agenda`);
    await openSite(own.url);
    await expect.poll(() => offlineCopyHolds(page, HOME_HEADING), { timeout: 10_000 }).toBe(true);
    // A load under the worker keeps the page's files.
    await page.reload({ waitUntil: 'networkidle' });
    await connected(true);

    await own.stop();
    await page.addInitScript(() => {
      // Not even for a moment: the page-not-found view while the offline copy comes back.
      new MutationObserver(() => {
        if (document.querySelector('[data-cy="page-not-found"]'))
          (window as unknown as { __notFoundShown: boolean }).__notFoundShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('static-app'));
    await connected(false);
    await page
      .locator(`${cy('site')} [data-widget-type="TextHeading"]`, { hasText: HOME_HEADING })
      .waitFor();
    expect(await page.locator(`${cy('site')} [data-widget-type="Text"]`).count()).toBeGreaterThan(
      0,
    );
    expect(await page.evaluate(() => '__notFoundShown' in window)).toBe(false);
    await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    expect(await page.textContent(cy('signed-in-user'))).toBe(DEMO_EMAIL);
    await notice().waitFor();
    // Its icon is drawn with the icon font, although no icon had been shown while connected.
    await expect.poll(iconFontOfNotice).toEqual(['loaded']);

    // Another page viewed before starts offline too.
    await page.goto(`${own.url}/agenda`);
    // Its content widgets have no views yet and take no room: the tree is there, not visible.
    await page
      .locator(`${cy('site')} main[data-widget-type="GroupContent"]`)
      .waitFor({ state: 'attached' });
    await page.locator(`${cy('site')} nav[data-widget-type="Navigation"]`).waitFor();
    await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    expect(await page.locator(cy('page-not-found')).count()).toBe(0);

    // A file that was never fetched fails as it would without the worker.
    const missing = await page.evaluate(() =>
      fetch('/assets/never-built.js').then(
        (response) => response.status,
        () => 'failed',
      ),
    );
    expect(missing).toBe('failed');
  });
});
