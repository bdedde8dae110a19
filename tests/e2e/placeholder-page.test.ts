/*
 * Checks the demo page from first load to a simulated write, with one server and one browser for
 * the whole file and a new page for each test. Errors the page throws or logs gather in a shared
 * list, which is emptied before each test and must still be empty after it, so a test can fail on
 * an error it never looks for.
 */
import type { Browser, Page } from 'playwright-core';
import { DEMO_ECHO_DELAY_MS } from '../../app/demo-methods';
import { launchBrowser } from './helpers/browser';
import { DEMO_EMAIL, DEMO_PASSWORD, startDemoServer } from './helpers/server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

let server: Server;
let browser: Browser;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  // If starting up failed, these were never assigned; the optional calls keep the clean-up from
  // adding an error of its own.
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  page = await browser.newPage();
  pageErrors = [];
  // Both listeners are attached before the page loads, so errors during start-up count too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  await page.goto(server.url);
});

afterEach(async () => {
  // Closing comes first, because a failed expectation would otherwise leave the page open.
  await page?.close();
  expect(pageErrors).toEqual([]);
});

const cy = (name: string) => `[data-cy="${name}"]`;

describe('the placeholder page', () => {
  it('loads, drops the skeleton and connects', async () => {
    await page.waitForSelector(`${cy('connection-status')}[data-status="connected"]`);
    expect(await page.locator('#static-app').count()).toBe(0);
    expect(await page.locator('#app').isVisible()).toBe(true);
  });

  it('signs in and shows the community name', async () => {
    await page.fill(cy('login-email'), DEMO_EMAIL);
    await page.fill(cy('login-password'), DEMO_PASSWORD);
    await page.click(cy('login-submit'));
    await page.waitForFunction(
      ([selector, email]) => document.querySelector(selector)?.textContent === email,
      [cy('signed-in-user'), DEMO_EMAIL] as const,
    );
    expect(await page.locator(cy('login-form')).isVisible()).toBe(false);
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.textContent ?? '') !== '',
      cy('community-name'),
    );
    expect(await page.textContent(cy('community-name'))).toBe('Demo Community');
  });

  it('shows a simulated write before the server answers, then keeps one copy', async () => {
    await page.waitForSelector(`${cy('connection-status')}[data-status="connected"]`);
    // The time makes the text unique, so the count at the end can only find copies of this write.
    const text = `echo ${Date.now()}`;
    await page.fill(cy('echo-text'), text);
    const submitted = Date.now();
    await page.click(cy('echo-submit'));
    await page.locator(cy('echo-item'), { hasText: text }).waitFor();
    // The server's answer takes at least the delay, so an item seen sooner must come from the
    // simulation.
    expect(Date.now() - submitted).toBeLessThan(DEMO_ECHO_DELAY_MS);
    expect(await page.textContent(cy('echo-result'))).toBe('Waiting for the server…');

    await page.locator(cy('echo-result'), { hasText: 'The server answered' }).waitFor();
    expect(await page.locator(cy('echo-item'), { hasText: text }).count()).toBe(1);
  });
});
