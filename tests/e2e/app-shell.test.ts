/*
 * Drives the application's shell in a real browser against a demo server: first paint, login form,
 * unknown address, sign-in link and a lazily loaded view. Each test starts with its own navigation
 * and then waits for an element that proves the state it needs. Checks that read the page once,
 * such as a count or the address, come after such a wait, because they do not retry.
 */
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { NEVER_LOADING_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';
import { DELAYED_DEFAULT_MS } from '../../ui/components/shared/delayed';
import { cy } from './helpers/page-errors';
import { demoPageOfFile } from './helpers/demo-page';
import { DEMO_EMAIL, DEMO_PASSWORD, mintDemoLoginToken } from './helpers/server';

/**
 * The last test visits a path from the test routes module, which this setting goes with.
 */
const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });

/**
 * The attribute holds text, so the boolean is turned into "true" or "false". Waiting for this
 * selector waits for the connection state, not just for the element.
 */
const connectedFlag = (value: boolean) =>
  `${cy('connection-status')}[data-connected="${String(value)}"]`;

describe('the application', () => {
  it('replaces the skeleton with the home page of the community, connected', async () => {
    // Under the page's own security policy: a source it leaves out would be a console error.
    const response = await demo.page.goto(demo.server.url);
    // A navigation can give null; the optional chaining then passes undefined on, and the
    // expectation fails.
    expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    await demo.page.waitForSelector(connectedFlag(true));
    // Counted, not checked for visibility: the skeleton has to be out of the document, not merely
    // hidden.
    expect(await demo.page.locator('#static-app').count()).toBe(0);
    expect(await demo.page.locator('#app').isVisible()).toBe(true);
    await demo.page.waitForSelector(`${cy('site')} [data-widget-type="Text"]`);
    expect(await demo.page.locator(cy('login-link')).isVisible()).toBe(true);
  });

  it('signs in through the form and back out', async () => {
    await demo.page.goto(demo.server.url);
    await demo.page.click(cy('login-link'));
    await demo.page.waitForSelector(cy('login-form'));
    expect(new URL(demo.page.url()).pathname).toBe('/login');
    await demo.page.fill(cy('login-email'), DEMO_EMAIL);
    await demo.page.fill(cy('login-password'), DEMO_PASSWORD);
    await demo.page.click(cy('login-submit'));
    await demo.page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
    expect(new URL(demo.page.url()).pathname).toBe('/');
    // The signed-in person's profile in the community reaches the demo.page.
    await demo.page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();

    // A reload resumes the stored login.
    await demo.page.reload();
    await demo.page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();

    await demo.page.click(cy('logout-button'));
    await demo.page.waitForSelector(cy('login-form'));
    expect(new URL(demo.page.url()).pathname).toBe('/login');
  });

  it('renders the page-not-found view for an address without a page', async () => {
    await demo.page.goto(`${demo.server.url}/no/such/page`);
    await demo.page.waitForSelector(cy('page-not-found'));
  });

  it('signs in with the token of a sign-in link and takes it out of the address at once', async () => {
    const token = await mintDemoLoginToken(demo.server);
    // Encoding keeps characters of the token from being read as query syntax. The extra x=1 shows
    // that only the token is taken out and other parameters stay.
    await demo.page.goto(
      `${demo.server.url}/?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}&x=1`,
    );
    await demo.page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
    const url = new URL(demo.page.url());
    expect(url.searchParams.has(AUTH_TOKEN_QUERY_PARAM_NAME)).toBe(false);
    expect(url.searchParams.get('x')).toBe('1');
    expect(demo.page.url()).not.toContain(token);
    // Moving inside the app keeps it out, and the entry it was in was replaced, not kept.
    await demo.page.click(cy('logout-button'));
    await demo.page.waitForSelector(cy('login-form'));
    expect(demo.page.url()).not.toContain(token);
    await demo.page.goBack();
    await demo.page.waitForSelector(cy('login-link'));
    expect(new URL(demo.page.url()).pathname).toBe('/');
    expect(demo.page.url()).not.toContain(token);
  });

  it('shows nothing while a lazily loaded view loads, then the loader after the delay', async () => {
    // Runs in the browser before the page's own scripts, so the observer misses no early change.
    // The function is sent there as text and cannot use cy or other imports, hence the spelled-out
    // selectors.
    await demo.page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: Record<string, number> }).__marks = marks;
      new MutationObserver(() => {
        // Each mark is set once; later mutations find it filled and leave the first time standing.
        if (!marks.skeletonGone && !document.getElementById('static-app')) {
          marks.skeletonGone = performance.now();
        }
        if (!marks.loader && document.querySelector('[data-cy="loading"]')) {
          marks.loader = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await demo.page.goto(`${demo.server.url}${NEVER_LOADING_PATH}`);
    await demo.page.waitForFunction(() => !document.getElementById('static-app'));
    // Has to be read before the delay is over, while neither skeleton nor loader is there.
    expect(await demo.page.locator('#app').innerText()).toBe('');
    await demo.page.waitForSelector(cy('loading'), { timeout: DELAYED_DEFAULT_MS + 5000 });
    const marks = await demo.page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    // Both times come from the page's own clock, so the test's round trips do not count. The
    // loader may appear up to 100 ms short of the delay and still pass.
    expect(marks.loader - marks.skeletonGone).toBeGreaterThanOrEqual(DELAYED_DEFAULT_MS - 100);
  });
});
