/*
 * Runs the community site in a browser against a demo server that has a fixture module loaded, and
 * checks its pages, its styles and how an open page follows changes. One server and one browser
 * serve all the tests, while each test gets a context and page of its own. What `callServer`
 * changes on the server is therefore not undone by the hooks between tests. `openSite` returns
 * once a text widget is visible, and errors gathered from the page fail the test in `afterEach`.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { RawClient } from '../../platform/server/testing';
import { graveViolations } from './helpers/accessibility';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { startDemoServer } from './helpers/server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * Resolved against this module's own address, so the tests can be started from another folder.
 */
const SITE_MODULE = fileURLToPath(new URL('./fixtures/site-module.ts', import.meta.url));
/**
 * The home page must stay first: the route test drops it with `slice(1)`, since it has a test of
 * its own.
 */
const DEMO_PAGES = ['/', '/agenda', '/people', '/exhibitors', '/messages'];
// The widget types of the demo whose views the site has; the others stand as empty elements.
const SHOWN_TYPES = [
  'Layouts',
  'PageLayout',
  'GroupHeader',
  'GroupContent',
  'GroupFooter',
  'GroupColumns',
  'Group',
  'TextHeading',
  'Text',
  'Hero',
  'Logo',
  'Navigation',
];

let server: Server;
let browser: Browser;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  [server, browser] = await Promise.all([
    startDemoServer({ modules: [SITE_MODULE] }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  // `?.` covers a start that failed before the variable was set, so that the clean-up does not
  // hide the first error behind its own.
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  // The accessibility checker opens pages of its own in the page's context.
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  page = await context.newPage();
  // Attached before the first navigation so that errors during loading count too. The array fills
  // while the test runs and is compared once the context is closed.
  pageErrors = collectPageErrors(page);
});

afterEach(async () => {
  await page?.context().close();
  expect(pageErrors).toEqual([]);
});

/**
 * Calls a server method over a connection opened for that one call. An error in the answer fails
 * the test here, and the connection is closed either way. The result is untyped, so callers cast
 * it.
 */
const callServer = async (name: string, ...args: unknown[]) => {
  const client = await RawClient.connect(server.wsUrl);
  try {
    const answer = await client.call(name, args);
    expect(answer.error).toBeUndefined();
    return answer.result;
  } finally {
    await client.close();
  }
};

const openSite = async (path: string) => {
  await page.goto(`${server.url}${path}`);
  await page.waitForSelector(`${cy('site')} [data-widget-type="Text"]`);
};

describe('the community site', () => {
  it('renders the home page from its widget tree, each widget with its style names and sheet', async () => {
    await openSite('/');
    expect(await page.textContent(`[data-widget-type="TextHeading"] [data-m="heading"]`)).toBe(
      'Welcome',
    );
    for (const type of SHOWN_TYPES) {
      const root = page.locator(`[data-widget-type="${type}"]`).first();
      expect(await root.getAttribute('data-m')).toBe('section');
      expect(await root.getAttribute('class')).toMatch(/section-\S+/);
    }
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll('style[id^="stylesheet-"]')].map((element) => ({
        scope: element.getAttribute('data-scope'),
        version: element.getAttribute('data-version'),
      })),
    );
    // This has to come with the check below it: `every` is true for an empty list, so without a
    // minimum count a page with no sheets would pass.
    expect(sheets.length).toBeGreaterThan(5);
    expect(sheets.every(({ scope }) => scope?.startsWith('BIG_BUSINESS-'))).toBe(true);
    // The footer's stored background reaches its sheet.
    const footer = await page
      .locator('[data-widget-type="GroupFooter"]')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(footer).toBe('rgb(241, 250, 238)');
    expect(
      await page.evaluate(() => document.documentElement.classList.contains('app-desktop')),
    ).toBe(true);
  });

  it.each(DEMO_PAGES.slice(1))('renders %s at its route, in the same layout', async (path) => {
    await openSite(path);
    const home = await page.locator(cy('site')).getAttribute('data-page-id');
    expect(home).toBeTruthy();
    // The footer's rich text shows once the sanitiser it waits for has loaded.
    await page
      .locator('[data-widget-type="GroupFooter"]', { hasText: 'Demo Community' })
      .waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-widget-type="GroupFooter"]').textContent()).toBe(
      'Demo Community',
    );
    expect(await page.locator('main[data-widget-type="GroupContent"]').count()).toBe(1);
  });

  it('shows page-not-found for an address without a page', async () => {
    // Goes there directly because `openSite` would wait for a text widget inside the site, while
    // this test expects the not-found view.
    await page.goto(`${server.url}/no/such/page`);
    await page.waitForSelector(cy('page-not-found'));
    expect(await page.textContent(`${cy('page-not-found')} h1`)).toBe('404');
  });

  it('switches device-bound widgets and the device classes across the mobile breakpoint', async () => {
    // The widgets are added before the page opens, so the first drawing already has to choose
    // between them.
    await callServer('fixture/site#addDeviceWidgets');
    await openSite('/');
    await page.locator('text=Only on laptop').waitFor();
    // Counted after the other text has appeared, as `count()` does not wait for the page to be
    // drawn.
    expect(await page.locator('text=Only on mobile').count()).toBe(0);
    await page.setViewportSize({ width: 600, height: 900 });
    await page.locator('text=Only on mobile').waitFor();
    expect(await page.locator('text=Only on laptop').count()).toBe(0);
    expect(
      await page.evaluate(() => document.documentElement.classList.contains('app-mobile')),
    ).toBe(true);
    expect(
      await page.evaluate(() => document.documentElement.classList.contains('app-desktop')),
    ).toBe(false);
    // Back to the wide size in the same document, to show that the switch works in both
    // directions.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.locator('text=Only on laptop').waitFor();
  });

  it('follows a style setting changed on the server without a reload', async () => {
    await openSite('/');
    // A reload would discard this mark, so finding it later shows that the new style arrived in
    // the same document.
    await page.evaluate(
      () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
    );
    // The method answers with the id that the style's sheet carries in the page, from which the
    // selector is built.
    const globalId = (await callServer('fixture/site#setGlobalStyle', {
      fontColor: '#123456',
    })) as string;
    const selector = `style#stylesheet-${globalId}`;
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent?.includes('#123456'),
      selector,
    );
    // One match means that the sheet was updated or replaced, not added a second time under the
    // same id.
    expect(await page.locator(selector).count()).toBe(1);
    expect(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    ).toBe(true);
    const text = await page
      .locator('[data-widget-type="Text"] [data-m="text"]')
      .first()
      .evaluate((element) => getComputedStyle(element).color);
    // The hexadecimal pairs of `#123456` in decimal: 12 is 18, 34 is 52 and 56 is 86.
    expect(text).toBe('rgb(18, 52, 86)');
  });

  it.each(DEMO_PAGES)('has no serious or critical accessibility violation on %s', async (path) => {
    await openSite(path);
    expect(await graveViolations(page)).toEqual([]);
  });
});
