import type { Browser, Page } from 'playwright-core';
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { NEVER_LOADING_PATH, TEST_ROUTES_SETTING } from '../../imports/routes/test-routes';
import { DELAYED_DEFAULT_MS } from '../../ui/components/shared/delayed';
import { launchBrowser } from './helpers/browser';
import { collectPageErrors, cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD, mintDemoLoginToken, startDemoServer } from './helpers/server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

let server: Server;
let browser: Browser;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  [server, browser] = await Promise.all([
    startDemoServer({ settings: { [TEST_ROUTES_SETTING]: true } }),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  page = await browser.newPage();
  pageErrors = collectPageErrors(page);
});

afterEach(async () => {
  await page?.close();
  expect(pageErrors).toEqual([]);
});

const connectedFlag = (value: boolean) =>
  `${cy('connection-status')}[data-connected="${String(value)}"]`;

describe('the application', () => {
  it('replaces the skeleton with the home page of the community, connected', async () => {
    // Under the page's own security policy: a source it leaves out would be a console error.
    const response = await page.goto(server.url);
    expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    await page.waitForSelector(connectedFlag(true));
    expect(await page.locator('#static-app').count()).toBe(0);
    expect(await page.locator('#app').isVisible()).toBe(true);
    await page.waitForSelector(`${cy('site')} [data-widget-type="Text"]`);
    expect(await page.locator(cy('login-link')).isVisible()).toBe(true);
  });

  it('signs in through the form and back out', async () => {
    await page.goto(server.url);
    await page.click(cy('login-link'));
    await page.waitForSelector(cy('login-form'));
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.fill(cy('login-email'), DEMO_EMAIL);
    await page.fill(cy('login-password'), DEMO_PASSWORD);
    await page.click(cy('login-submit'));
    await page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // The signed-in person's profile in the community reaches the page.
    await page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();

    // A reload resumes the stored login.
    await page.reload();
    await page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();

    await page.click(cy('logout-button'));
    await page.waitForSelector(cy('login-form'));
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('renders the page-not-found view for an address without a page', async () => {
    await page.goto(`${server.url}/no/such/page`);
    await page.waitForSelector(cy('page-not-found'));
  });

  it('signs in with the token of a sign-in link and takes it out of the address at once', async () => {
    const token = await mintDemoLoginToken(server);
    await page.goto(
      `${server.url}/?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}&x=1`,
    );
    await page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
    const url = new URL(page.url());
    expect(url.searchParams.has(AUTH_TOKEN_QUERY_PARAM_NAME)).toBe(false);
    expect(url.searchParams.get('x')).toBe('1');
    expect(page.url()).not.toContain(token);
    // Moving inside the app keeps it out, and the entry it was in was replaced, not kept.
    await page.click(cy('logout-button'));
    await page.waitForSelector(cy('login-form'));
    expect(page.url()).not.toContain(token);
    await page.goBack();
    await page.waitForSelector(cy('login-link'));
    expect(new URL(page.url()).pathname).toBe('/');
    expect(page.url()).not.toContain(token);
  });

  it('shows nothing while a lazily loaded view loads, then the loader after the delay', async () => {
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: Record<string, number> }).__marks = marks;
      new MutationObserver(() => {
        if (!marks.skeletonGone && !document.getElementById('static-app')) {
          marks.skeletonGone = performance.now();
        }
        if (!marks.loader && document.querySelector('[data-cy="loading"]')) {
          marks.loader = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${server.url}${NEVER_LOADING_PATH}`);
    await page.waitForFunction(() => !document.getElementById('static-app'));
    expect(await page.locator('#app').innerText()).toBe('');
    await page.waitForSelector(cy('loading'), { timeout: DELAYED_DEFAULT_MS + 5000 });
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    expect(marks.loader - marks.skeletonGone).toBeGreaterThanOrEqual(DELAYED_DEFAULT_MS - 100);
  });
});
