/*
 * Signs the demo attendee in by a sign-in link, sets a new password without being asked for the
 * current one, and proves it by logging in through the form. A fixture module loaded into the demo
 * server supplies the link through a method that the test calls over a connection of its own.
 */
import { fileURLToPath } from 'node:url';
import { RawClient } from '../../platform/server/testing';
import { SIGN_IN_LINK_METHOD } from './fixtures/sign-in-link-module';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL } from './helpers/server';

/**
 * Resolved against this file, so the working directory does not matter.
 */
const demo = demoPageOfFile({
  modules: [fileURLToPath(new URL('./fixtures/sign-in-link-module.ts', import.meta.url))],
});

/** The path of a fresh sign-in link of the demo attendee, as its mail would carry it. */
async function signInLink(): Promise<string> {
  const client = await RawClient.connect(demo.server.wsUrl);
  try {
    const answer = await client.call(SIGN_IN_LINK_METHOD, [DEMO_EMAIL]);
    return answer.result as string;
  } finally {
    // Closes the connection even when the call throws.
    await client.close();
  }
}

describe('a sign-in by a sign-in link', () => {
  it('sets a new password without the forgotten one, which then signs in', async () => {
    const page = demo.page;
    await page.goto(`${demo.server.url}${await signInLink()}`);
    await page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
    // A reload signs in again with the session, which keeps its leave.
    await page.goto(`${demo.server.url}/account-settings`);
    const form = page.locator(cy('person-edit-form'));
    await form.locator(cy('change-password')).click();
    await form.locator(cy('password-reset-help')).waitFor();
    // `count()` does not wait, so the zero means something only after the help text has shown the
    // form to be drawn.
    expect(await form.locator(cy('current-password')).count()).toBe(0);
    expect(await graveViolations(page)).toEqual([]);
    await page.fill(cy('new-password'), 'a password chosen after a link');
    await form.locator('button:has-text("Save")').click();
    await page.locator(cy('flash-message'), { hasText: 'Your changes have been saved.' }).waitFor();

    // Ends the link's session, so the next sign-in rests on the password alone.
    await page.click(cy('logout-button'));
    await page.waitForSelector(cy('login-form'));
    await page.fill(cy('login-email'), DEMO_EMAIL);
    await page.fill(cy('login-password'), 'a password chosen after a link');
    await page.click(cy('login-submit'));
    await page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
  });
});
