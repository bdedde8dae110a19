/*
 * Drives a browser through the demo site's notifications page: a signed-in person reads the list,
 * accepts an invitation and opens a bulletin, a visitor is asked to sign in, and the signed-in
 * views are repeated at phone size. The signed-in tests get a login token from the server and put
 * it in the page's address, so no login form is filled. The expected bulletins are computed from
 * the seed's own constant, so a change to the seed carries over to the assertions on titles.
 */
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { DEMO_BULLETINS } from '../../imports/startup/server/demo/seed-campaigns';
import { NOTIFICATIONS_ROUTE } from '../../imports/startup/server/demo/seed-demo-site';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { mintDemoLoginToken } from './helpers/server';
import { overflowWidth, PHONE } from './helpers/viewports';

const demo = demoPageOfFile();
/**
 * Scopes the locators and, in the first test, the accessibility check, which then judges this
 * widget and not the rest of the page.
 */
const WIDGET = '[data-widget-type="Notifications"]';

describe('the notifications widget', () => {
  it('lists new and older notifications, clears the counter, and answers an invitation', async () => {
    const token = await mintDemoLoginToken(demo.server);
    const { page } = demo;
    // The token is encoded because a `+` or `&` in it would otherwise change its meaning inside a
    // query string.
    await page.goto(
      `${demo.server.url}${NOTIFICATIONS_ROUTE}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`,
    );
    const widget = page.locator(WIDGET);
    await widget.locator(cy('notification')).first().waitFor();
    const text = await widget.innerText();
    // `[\s\S]*` crosses the line breaks that `.` would stop at, so the match holds only if "new"
    // stands somewhere before "older".
    expect(text).toMatch(/new[\s\S]*older/i);
    expect(text).toContain('sent you a new');
    expect(text).toContain('Welcome');
    // Opened, the list clears the person's unread count: the navigation's badge goes.
    await expect
      .poll(() => page.locator('[data-widget-type="Navigation"]').innerText())
      .not.toMatch(/\d/);

    // Picks the card that contains an accept button. The locator is looked up afresh on each use,
    // so it matches nothing once the button is gone; the checks after the click therefore go
    // through the widget.
    const invitation = widget.locator(cy('notification'), {
      has: page.locator(cy('accept-private-meeting')),
    });
    expect(await invitation.innerText()).toMatch(/requested a meeting on/);
    expect(await graveViolations(page, [WIDGET])).toEqual([]);
    await invitation.locator(cy('accept-private-meeting')).click();
    // The card's link was not followed, and the answer comes back as a note.
    await widget.getByText('You accepted this request').waitFor();
    expect(new URL(page.url()).pathname).toBe(NOTIFICATIONS_ROUTE);
    expect(await widget.locator(cy('accept-private-meeting')).count()).toBe(0);
  });
});

describe('the bulletins', () => {
  const GALLERY = '[data-widget-type="CampaignsGallery"]';

  it('lists the sent campaigns, newest first, and shows one in full on its page', async () => {
    const token = await mintDemoLoginToken(demo.server);
    const { page } = demo;
    await page.goto(
      `${demo.server.url}${NOTIFICATIONS_ROUTE}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`,
    );
    const titles = page.locator(`${GALLERY} ${cy('notification-title')}`);
    // `nth` counts from zero: with three bulletins this waits for index 2, the third title, before
    // the list is read.
    await titles.nth(DEMO_BULLETINS.length - 1).waitFor();
    // The copy matters because `reverse` works in place and would reorder the shared constant. A
    // subject "A" is expected as "A.", with the full stop the title adds.
    expect(await titles.allInnerTexts()).toEqual(
      [...DEMO_BULLETINS].reverse().map((bulletin) => `${bulletin.subject}.`),
    );
    expect(await graveViolations(page, [GALLERY])).toEqual([]);
    await titles.first().click();
    const details = page.locator('[data-widget-type="CampaignDetails"]');
    await details.getByText('Drinks and snacks on the terrace').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/campaigns\//);
    // Its links are the app's own.
    await details.getByRole('link', { name: 'people' }).click();
    // Polled, since the click may return before the address has changed.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/people');
  });

  it('asks a visitor to sign in', async () => {
    const { page } = demo;
    // No token in the address: the page counts as a visitor's as long as it holds no session from
    // before.
    await page.goto(`${demo.server.url}${NOTIFICATIONS_ROUTE}`);
    const gallery = page.locator(GALLERY);
    await gallery.getByText('Sign in to see the latest bulletins').waitFor();
    expect(await gallery.getByRole('link', { name: 'Sign in' }).getAttribute('href')).toBe(
      '/login',
    );
  });
});

describe('the notifications and bulletins on a phone', () => {
  it('lists the notifications and bulletins and opens one; no grave violations', async () => {
    const token = await mintDemoLoginToken(demo.server);
    const { page } = demo;
    // Set before the page opens, so its first layout is already the phone's.
    await page.setViewportSize(PHONE);
    await page.goto(
      `${demo.server.url}${NOTIFICATIONS_ROUTE}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`,
    );
    await page.locator(WIDGET).locator(cy('notification')).first().waitFor();
    const titles = page.locator(
      `[data-widget-type="CampaignsGallery"] ${cy('notification-title')}`,
    );
    await titles.nth(DEMO_BULLETINS.length - 1).waitFor();
    expect(await overflowWidth(page)).toBe(0);
    // Without a selector the whole page is judged, which is why both lists were awaited first.
    expect(await graveViolations(page)).toEqual([]);
    await titles.first().click();
    await page
      .locator('[data-widget-type="CampaignDetails"]')
      .getByText('Drinks and snacks on the terrace')
      .waitFor();
    expect(await overflowWidth(page)).toBe(0);
    expect(await graveViolations(page)).toEqual([]);
  });
});
