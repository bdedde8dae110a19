/*
 * Drives a browser through the sign-in, sign-up and recovery pages of a demo server. The tests
 * share one demo object with its page and server, so each sets the window size first and does not
 * rely on what the one before left. One test checks theme, layout and accessibility at two sizes,
 * one follows a new account from sign-up to the home page, and one compares the answers of the
 * recovery form.
 */
import type { Page } from 'playwright-core';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';

const demo = demoPageOfFile();

/**
 * A function because the address changes during a test and must be read at the moment of the
 * check. Only the path is compared, so the server's host and port do not matter.
 */
const pathname = () => new URL(demo.page.url()).pathname;

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

/** The widget of the type on the page, once its style sheet has reached it. */
const widgetOf = (page: Page, widgetType: string) =>
  page.locator(`[data-widget-type="${widgetType}"]`);

/**
 * Returns once the registration form is there, so callers can check that page at once. The first
 * name matters to them: the test below expects to find it filled in already.
 */
async function signUp(page: Page, email: string) {
  await page.goto(`${demo.server.url}/sign-up`);
  await page.fill(cy('signup-firstName'), 'Nadia');
  await page.fill(cy('signup-lastName'), 'Newcomer');
  await page.fill(cy('signup-email'), email);
  await page.fill(cy('signup-password'), 'a newcomer password');
  await page.click(cy('signup-submit'));
  await page.waitForSelector(cy('registration-form'));
}

describe('the account pages of the demo community', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])(
    'sign-in, sign-up and recovery are widgets of its site, in its theme (%s)',
    async (_w, size) => {
      await demo.page.setViewportSize(size);
      // Each row holds a path, the widget type expected there and the name of its form. Sign-in
      // and sign-up share the type SignIn, so only the form tells them apart.
      for (const [path, type, form] of [
        ['/login', 'SignIn', 'login-form'],
        ['/sign-up', 'SignIn', 'signup-form'],
        ['/recover-password', 'RecoverPassword', 'forgot-password-form'],
      ]) {
        await demo.page.goto(`${demo.server.url}${path}`);
        const widget = widgetOf(demo.page, type);
        await widget.locator(cy(form)).waitFor();
        // The theme's style sheet reaches the form: its buttons take the site's dark blue.
        const background = await widget
          .locator('button[type="submit"]')
          .evaluate((button) => getComputedStyle(button).backgroundColor);
        // This is #1d3557 as browsers report a computed colour: hex 1d is 29, 35 is 53 and 57 is
        // 87.
        expect(background).toBe('rgb(29, 53, 87)');
        // The site's own frame is around it: the navigation of the layout.
        expect(await demo.page.locator('[data-widget-type="Navigation"]').count()).toBeGreaterThan(
          0,
        );
        // Runs after the form has appeared, so the form is part of what is examined.
        expect(await graveViolations(demo.page)).toEqual([]);
      }
    },
  );

  it('a new attendee signs up, completes registration and lands on the home page', async () => {
    await demo.page.setViewportSize(DESKTOP);
    await signUp(demo.page, 'nadia@example.com');
    expect(pathname()).toBe('/registration');
    // Until registered, a sign-out is always offered.
    expect(await demo.page.locator(cy('logout-button')).isVisible()).toBe(true);
    expect(await graveViolations(demo.page)).toEqual([]);

    // The names come from the sign-up; the terms must be accepted.
    const form = demo.page.locator(cy('registration-form'));
    expect(await form.locator('input[name="profile.firstName"]').inputValue()).toBe('Nadia');
    await demo.page.click(cy('continue'));
    // Seeing the error proves that the click was handled. Without this wait, the path check after
    // it could pass merely because nothing had happened yet.
    await form.locator('.form-field__error', { hasText: 'Required' }).waitFor();
    expect(pathname()).toBe('/registration');

    await form.locator('[role="checkbox"]').click();
    await demo.page.click(cy('continue'));
    await demo.page
      .locator(cy('flash-message'), { hasText: 'Your changes have been saved.' })
      .waitFor();
    // The path is read only after the home page's own content has appeared.
    await demo.page.waitForSelector('[data-widget-type="Hero"]');
    expect(pathname()).toBe('/');
    // Registered: the agenda stays the agenda.
    await demo.page.goto(`${demo.server.url}/agenda`);
    // Waiting for the layout first means that a redirect made by then would show in the path.
    await demo.page.waitForSelector('[data-widget-type="Navigation"]');
    expect(pathname()).toBe('/agenda');
  });

  it('recovery answers with the same flash for a known and an unknown address', async () => {
    await demo.page.setViewportSize(DESKTOP);
    // One address has an account and the other has none; the same answer to both means the page
    // does not reveal which.
    for (const email of ['demo@example.com', 'nobody-here@example.com']) {
      await demo.page.goto(`${demo.server.url}/recover-password`);
      await demo.page.fill(cy('forgot-password-email'), email);
      await demo.page.click(cy('forgot-password-submit'));
      await demo.page
        .locator(cy('flash-message'), { hasText: 'Magic sign in link has been sent' })
        .waitFor();
      // The form leads to the home page by itself. Waiting for that keeps this navigation from
      // colliding with the goto of the next round.
      await demo.page.waitForURL((url) => url.pathname === '/');
    }
  });
});
