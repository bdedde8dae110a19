import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { pageSettled } from './helpers/page-settled';
import { startDemoServer } from './helpers/server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

let server: Server;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe('the connection flag', () => {
  it('is true while connected and turns false when the server goes away', async () => {
    page = await browser.newPage();
    const errors = collectPageErrors(page);
    await page.goto(server.url);
    await page.waitForSelector(`${cy('connection-status')}[data-connected="true"]`);
    await page.waitForSelector('[data-widget-type="GroupFooter"]');
    // The home page's widgets that load on demand have come before the server goes.
    await pageSettled(page);

    await server.stop();
    await page.waitForSelector(`${cy('connection-status')}[data-connected="false"]`);
    // The page stays up: what was shown is still there.
    expect(await page.textContent('[data-widget-type="GroupFooter"]')).toBe('Demo Community');
    // The browser reports each refused reconnection attempt; nothing else may fail.
    expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
    await page.close();
  });
});
