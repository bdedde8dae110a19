/*
 * Drives the sign-up, sign-in and sign-out screens in a browser and checks where each leaves the
 * visitor. `signIn` submits the form and returns at once, so the tests wait for an element of the
 * expected outcome and then read the address through `pathname`. The sign-out test also reads the
 * browser's offline database, to show that the member's data is gone and not merely out of view.
 */
import { cy } from './helpers/page-errors';
import { demoPageOfFile } from './helpers/demo-page';
import { readOfflineDatabase } from './helpers/offline-store';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';

const demo = demoPageOfFile();

// The demo member's person and profile carry this; nothing a visitor sees does.
const MEMBER_TRACE = '"lastName":"Attendee"';

/**
 * A function rather than a constant, so that an assertion sees the route as it stands at that
 * moment.
 */
const pathname = () => new URL(demo.page.url()).pathname;

const offlineStore = () => readOfflineDatabase(demo.page);

/**
 * Returns once the button is clicked, not once the server has answered. Callers must wait for the
 * result themselves; after a wrong password no navigation comes that could be waited for.
 */
async function signIn(email: string, password: string) {
  await demo.page.goto(`${demo.server.url}/login`);
  await demo.page.fill(cy('login-email'), email);
  await demo.page.fill(cy('login-password'), password);
  await demo.page.click(cy('login-submit'));
}

describe('the session', () => {
  it('signs a new member up where sign-up is on and sends them to registration', async () => {
    await demo.page.goto(`${demo.server.url}/login`);
    await demo.page.click(cy('toggle-sign-up'));
    await demo.page.waitForSelector(cy('signup-form'));
    // This address must be new to the server: a known one gets the warning that the next test
    // looks for.
    await demo.page.fill(cy('signup-email'), 'newcomer@example.com');
    await demo.page.fill(cy('signup-password'), 'a new password');
    await demo.page.click(cy('signup-submit'));
    // Signed in, with a profile that has not registered yet: the registration demo.page.
    await demo.page.waitForSelector(cy('registration-form'));
    expect(pathname()).toBe('/registration');

    // Any other page sends the member back there.
    await demo.page.goto(`${demo.server.url}/no/such/page`);
    await demo.page.waitForSelector(cy('registration-form'));
    expect(pathname()).toBe('/registration');
  });

  it('answers a second sign-up of the same address with the existing-user warning', async () => {
    await demo.page.setViewportSize({ width: 1200, height: 800 });
    await demo.page.goto(`${demo.server.url}/sign-up`);
    await demo.page.fill(cy('signup-email'), DEMO_EMAIL);
    await demo.page.fill(cy('signup-password'), 'anything');
    await demo.page.click(cy('signup-submit'));
    await demo.page.locator(cy('flash-message'), { hasText: 'User already exists' }).waitFor();
    expect(pathname()).toBe('/sign-up');
    expect(await demo.page.inputValue(cy('signup-email'))).toBe(DEMO_EMAIL);
  });

  it('signs a registered member in, staying on the home page', async () => {
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await demo.page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
    expect(pathname()).toBe('/');
    await demo.page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    // Read again once the name is shown: a redirect to registration that waited for the profile
    // would pass the first check and fail here.
    expect(pathname()).toBe('/');
  });

  it('refuses a wrong password with a message and keeps the address typed', async () => {
    await signIn(DEMO_EMAIL, 'not the password');
    await demo.page
      .locator(`${cy('login-form')} [role="alert"]`, { hasText: 'Incorrect' })
      .waitFor();
    expect(await demo.page.inputValue(cy('login-email'))).toBe(DEMO_EMAIL);
    expect(pathname()).toBe('/login');
  });

  it('signs out leaving nothing of the member in the offline store', async () => {
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await demo.page.locator(cy('signed-in-name'), { hasText: 'Demo Attendee' }).waitFor();
    // The member's profile reached the offline copy while signed in.
    await expect
      .poll(async () => (await offlineStore()).includes(MEMBER_TRACE), { timeout: 10_000 })
      .toBe(true);

    await demo.page.click(cy('logout-button'));
    await demo.page.waitForSelector(cy('login-form'));
    expect(pathname()).toBe('/login');
    // Polled because the store may be emptied after the login form appears. It passes once neither
    // the last name nor the address is found.
    await expect
      .poll(async () => {
        const stored = await offlineStore();
        return stored.includes(MEMBER_TRACE) || stored.includes(DEMO_EMAIL);
      })
      .toBe(false);
    // Nor is any of it shown from the cache after a reload.
    await demo.page.goto(demo.server.url);
    await demo.page.waitForSelector(cy('login-link'));
    // `count()` does not wait, so the sign-in link above must have appeared first; otherwise zero
    // could just mean a page not drawn yet.
    expect(await demo.page.locator(cy('signed-in-name')).count()).toBe(0);
  });
});
