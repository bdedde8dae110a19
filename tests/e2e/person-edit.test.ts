/*
 * Drives the account pages in a real browser against a running server: profile and preference
 * edits, a photo upload, a password change tried offline and one made online. Each test signs in
 * through the login form, presses Save, and looks for the outcome in a flash message, an alert or
 * the reloaded page. Changes stay on the server from one test to the next, so the tests compare
 * with values they read or wrote themselves. The online password change comes last, because signIn
 * would no longer get in with its default password afterwards.
 */
import type { Page } from 'playwright-core';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { readOfflineDatabase } from './helpers/offline-store';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';

// Each test changes the demo member: a server of its own for this file.
const demo = demoPageOfFile();

// A picture of one pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A stored picture's path is 32 lowercase hex digits and .png, so a src of any other form does not
 * match.
 */
const STORED_PNG = /^\/uploads\/[0-9a-f]{32}\.png$/;

const pathname = () => new URL(demo.page.url()).pathname;

/** Waits for the n-th "saved" flash of the page. */
const saved = (page: Page, count = 1) =>
  expect
    .poll(() =>
      page.locator(cy('flash-message'), { hasText: 'Your changes have been saved.' }).count(),
    )
    .toBe(count);

/**
 * Returns only once the page shows the member's email; callers load another address right after,
 * which could otherwise cut the sign-in short.
 */
async function signIn(page: Page, password = DEMO_PASSWORD) {
  await page.goto(`${demo.server.url}/login`);
  await page.fill(cy('login-email'), DEMO_EMAIL);
  await page.fill(cy('login-password'), password);
  await page.click(cy('login-submit'));
  await page.locator(cy('signed-in-user'), { hasText: DEMO_EMAIL }).waitFor();
}

const connected = (page: Page, value: boolean) =>
  page.locator(`${cy('connection-status')}[data-connected="${value}"]`).waitFor();

describe('the person edit widget on the account pages', () => {
  it.each([
    ['desktop', { width: 1280, height: 900 }],
    ['phone', { width: 390, height: 844 }],
  ])('edits the profile, then the preferences in the other tab (%s)', async (_w, size) => {
    await demo.page.setViewportSize(size);
    await signIn(demo.page);
    await demo.page.goto(`${demo.server.url}/account-settings`);
    const form = demo.page.locator(cy('person-edit-form'));
    await form.locator(cy('user-email')).waitFor();
    expect(await graveViolations(demo.page)).toEqual([]);

    const title = form.locator('input[name="profile.title"]');
    // The title carries the size's name, so the phone run looks for "Speaker at phone" and cannot
    // pass on what the desktop run saved.
    await title.fill(`Speaker at ${_w}`);
    await form.locator('button:has-text("Save")').click();
    await saved(demo.page);

    await demo.page.click(cy('tab-notification-settings'));
    await demo.page.waitForURL((url) => url.pathname === '/notification-settings');
    // A locator is looked up anew at each use, so form now finds the form of the tab just opened.
    const optOut = form.getByRole('checkbox', { name: 'Do not send me any email' });
    // The starting state is read, not assumed: if the desktop run turns false into true, the phone
    // run starts at true and must end at false.
    const before = await optOut.getAttribute('aria-checked');
    await optOut.click();
    expect(await graveViolations(demo.page)).toEqual([]);
    await form.locator('button:has-text("Save")').click();
    // The first message is expected to be on the page still, hence two; a count of one could pass
    // before this save had finished.
    await saved(demo.page, 2);

    // What was saved comes back from the server after a reload.
    await demo.page.reload();
    await demo.page.locator(cy('person-edit-form')).waitFor();
    expect(
      await demo.page
        .getByRole('checkbox', { name: 'Do not send me any email' })
        .getAttribute('aria-checked'),
    ).toBe(before === 'true' ? 'false' : 'true');
    await demo.page.click(cy('tab-account-settings'));
    expect(await demo.page.locator('input[name="profile.title"]').inputValue()).toBe(
      `Speaker at ${_w}`,
    );
    expect(pathname()).toBe('/account-settings');
  });

  it('keeps an uploaded photo, shown in the form and in the phone menu after a reload', async () => {
    const page = demo.page;
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    await page.goto(`${demo.server.url}/account-settings`);
    const form = page.locator(cy('person-edit-form'));
    await form.locator(cy('user-email')).waitFor();
    const preview = form.locator('.field-picker img');

    // Listening starts before the click, since a chooser that opened before anyone waited for it
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Upload photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => preview.getAttribute('src')).toMatch(STORED_PNG);
    // Kept from before the save, so the later checks show that the same stored file came back, not
    // merely some picture.
    const address = await preview.getAttribute('src');
    await form.locator('button:has-text("Save")').click();
    await saved(page);
    expect(await graveViolations(page)).toEqual([]);

    await page.reload();
    await page.locator(cy('person-edit-form')).waitFor();
    await expect.poll(() => preview.getAttribute('src')).toBe(address);
    // The phone's menu on the home page shows the person with the photo.
    await page.goto(`${demo.server.url}/`);
    await page.locator(cy('left-menu-hamburger')).click();
    const avatar = page.locator(`${cy('menu')} img`);
    await expect.poll(() => avatar.getAttribute('src')).toBe(address);
    // A matching address does not show that the file loads: an image that failed to load has a
    // natural width of 0, this one has 1.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  });

  it('refuses a password change while offline, keeps what was typed and stashes nothing', async () => {
    await signIn(demo.page);
    await demo.page.goto(`${demo.server.url}/account-settings`);
    await demo.page.click(cy('change-password'));
    await demo.page.fill(cy('current-password'), DEMO_PASSWORD);
    await demo.page.fill(cy('new-password'), 'an offline secret password');
    await demo.page.context().setOffline(true);
    // Save is pressed only after the page has noticed the lost connection; sooner, the form could
    // still take itself to be online.
    await connected(demo.page, false);
    await demo.page.locator(`${cy('person-edit-form')} button:has-text("Save")`).click();
    await demo.page
      .locator(`${cy('person-edit-form')} [role="alert"]`, { hasText: 'Passwords are never kept' })
      .waitFor();
    expect(await demo.page.inputValue(cy('new-password'))).toBe('an offline secret password');
    const stored = await readOfflineDatabase(demo.page);
    expect(stored).not.toContain('an offline secret password');
    expect(stored).not.toContain(DEMO_PASSWORD);
    await demo.page.context().setOffline(false);
    await connected(demo.page, true);
  });

  it('changes the password with the current one; the new one signs in', async () => {
    await signIn(demo.page);
    await demo.page.goto(`${demo.server.url}/account-settings`);
    await demo.page.click(cy('change-password'));
    // A wrong current password is refused.
    await demo.page.fill(cy('current-password'), 'not my password');
    await demo.page.fill(cy('new-password'), 'a brand new password');
    await demo.page.locator(`${cy('person-edit-form')} button:has-text("Save")`).click();
    await demo.page
      .locator(cy('flash-message'), { hasText: 'The current password is not correct' })
      .waitFor();

    // Only the current password is typed again: the new one has to survive the refusal for this
    // save to go through.
    await demo.page.fill(cy('current-password'), DEMO_PASSWORD);
    await demo.page.locator(`${cy('person-edit-form')} button:has-text("Save")`).click();
    await saved(demo.page);
    expect(await demo.page.inputValue(cy('new-password'))).toBe('');

    await demo.page.click(cy('logout-button'));
    await demo.page.waitForSelector(cy('login-form'));
    await signIn(demo.page, 'a brand new password');
  });
});
