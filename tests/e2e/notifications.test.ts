import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { NOTIFICATIONS_ROUTE } from '../../imports/startup/server/demo/seed-demo-site';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { mintDemoLoginToken } from './helpers/server';

const demo = demoPageOfFile();
const WIDGET = '[data-widget-type="Notifications"]';

describe('the notifications widget', () => {
  it('lists new and older notifications, clears the counter, and answers an invitation', async () => {
    const token = await mintDemoLoginToken(demo.server);
    const { page } = demo;
    await page.goto(
      `${demo.server.url}${NOTIFICATIONS_ROUTE}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`,
    );
    const widget = page.locator(WIDGET);
    await widget.locator(cy('notification')).first().waitFor();
    const text = await widget.innerText();
    expect(text).toMatch(/new[\s\S]*older/i);
    expect(text).toContain('sent you a new');
    expect(text).toContain('Welcome');
    // Opened, the list clears the person's unread count: the navigation's badge goes.
    await expect
      .poll(() => page.locator('[data-widget-type="Navigation"]').innerText())
      .not.toMatch(/\d/);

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
