import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { startDemoServer } from './helpers/server';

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
  // The offline start has stopped it already.
  await server?.stop().catch(() => undefined);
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

describe('the offline notice', () => {
  it('shows once on the first loss of connection and closes when it returns', async () => {
    await page.goto(server.url);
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
    await page.goto(server.url);
    await connected(true);
    await context.setOffline(true);
    await connected(false);
    await page.waitForTimeout(500);
    expect(await notice().count()).toBe(0);
    await context.setOffline(false);
  });
});

describe('the offline start', () => {
  it('renders the cached shell and the notice on a reload with the server stopped', async () => {
    await page.goto(server.url);
    await connected(true);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    // A load under the worker keeps the page's files.
    await page.reload({ waitUntil: 'networkidle' });
    await connected(true);

    await server.stop();
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('static-app'));
    await page.waitForSelector(cy('session-bar'));
    await connected(false);
    await notice().waitFor();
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
