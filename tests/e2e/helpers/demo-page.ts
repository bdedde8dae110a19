import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { collectPageErrors } from './page-errors';
import { startDemoServer, type DemoServerOptions } from './server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

/** The demo server and browser of a test file, and the fresh page of the running test. */
export interface DemoPage {
  readonly server: Server;
  readonly browser: Browser;
  readonly page: Page;
}

/**
 * Starts a demo server and a browser for the file, opens a new page for each test and
 * expects it to end without uncaught or console errors.
 */
export function demoPageOfFile(options?: DemoServerOptions): DemoPage {
  let server: Server | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    [server, browser] = await Promise.all([startDemoServer(options), launchBrowser()]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  beforeEach(async () => {
    // A context of its own, in which the accessibility checker may open pages of its own.
    page = await (await browser!.newContext()).newPage();
    pageErrors = collectPageErrors(page);
  });

  afterEach(async () => {
    await page?.context().close();
    expect(pageErrors).toEqual([]);
  });

  return {
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
    get page() {
      return page!;
    },
  };
}

/**
 * Opens further pages, each in a browser context of its own (another person's browser), and
 * after each test closes them and expects them to have ended without errors.
 */
export function otherPagesOfFile(
  demo: DemoPage,
): (options?: BrowserContextOptions) => Promise<Page> {
  const opened: Array<{ page: Page; errors: string[] }> = [];
  afterEach(async () => {
    const errors = opened.flatMap((entry) => entry.errors);
    await Promise.all(opened.splice(0).map(({ page }) => page.context().close()));
    expect(errors).toEqual([]);
  });
  return async (options = {}) => {
    const page = await (await demo.browser.newContext(options)).newPage();
    opened.push({ page, errors: collectPageErrors(page) });
    return page;
  };
}
