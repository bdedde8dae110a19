import type { Browser, Page } from 'playwright-core';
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
    // A context of its own, as newPage would make: the accessibility checker needs to see it.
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
