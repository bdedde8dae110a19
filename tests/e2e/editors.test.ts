/*
 * Types into the editors' test page as a person would and checks the HTML the editor hands out,
 * then uploads images through the file chooser. openEditors signs in and loads the page afresh for
 * each test. The long test is one chain: value reads the stored HTML after each step, and each
 * expected text builds on the one before, so a step cannot be moved or dropped alone. The image
 * picker's test tries a refused file before an accepted one.
 */
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { mintDemoLoginToken } from './helpers/server';
import { TEST_EDITORS_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';

const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openEditors() {
  const token = await mintDemoLoginToken(demo.server);
  await demo.page.goto(
    `${demo.server.url}${TEST_EDITORS_PATH}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`,
  );
  await demo.page.waitForSelector(cy('test-editors'));
}

/**
 * Reads the HTML once, without waiting for a change, so the tests poll it after each edit.
 */
const value = () => demo.page.locator(cy('rich-text-value')).textContent();

describe('the rich-text editor', () => {
  it('takes typing, a link and an uploaded image into the stored HTML', async () => {
    await openEditors();
    const page = demo.page;
    page.setDefaultTimeout(5000);
    const text = page.getByRole('textbox', { name: 'Description' });
    await text.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' to the fair');
    await expect.poll(value).toBe('<p>Welcome to the fair</p>');

    // A link put in at the caret: its text and address are typed in the popover.
    await page.keyboard.type(', see ');
    await page.getByRole('button', { name: 'Link' }).click();
    await page.locator('.text-link-controls__text').fill('the agenda');
    await page.locator('.text-link-controls__url').fill('https://example.org/agenda');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect
      .poll(value)
      .toBe('<p>Welcome to the fair, see <a href="https://example.org/agenda">the agenda</a></p>');
    // The link drawn in the editor carries target and rel; the stored HTML above has neither.
    expect(await page.locator('.rich-text-editor__content a').getAttribute('target')).toBe(
      '_blank',
    );
    expect(await page.locator('.rich-text-editor__content a').getAttribute('rel')).toBe(
      'noopener noreferrer',
    );

    // A click on the link opens its address; leaving the popover by a click elsewhere saves it.
    await page.locator('.rich-text-editor__content a').click();
    const url = page.locator('.text-link-controls__url');
    // The address field takes the focus by itself once the popover opens, so waiting for it shows
    // the popover is ready to be filled.
    await expect.poll(() => url.evaluate((input) => input === document.activeElement)).toBe(true);
    await url.fill('/agenda');
    await page.getByRole('heading', { name: 'Editors' }).click();
    await expect
      .poll(value)
      .toBe('<p>Welcome to the fair, see <a href="/agenda">the agenda</a></p>');
    // A path within the site gets no target, so the one set for the full address has to go when
    // the link changes.
    expect(await page.locator('.rich-text-editor__content a').getAttribute('target')).toBeNull();

    // Saving an emptied address takes the link away and keeps its text.
    await page.locator('.rich-text-editor__content a').click();
    await url.fill('');
    await url.press('Enter');
    await expect.poll(value).toBe('<p>Welcome to the fair, see the agenda</p>');

    // An address a link may not open leaves the text plain.
    await text.click();
    await page.keyboard.press('End');
    await page.getByRole('button', { name: 'Link' }).click();
    await page.locator('.text-link-controls__text').fill(' here');
    await page.locator('.text-link-controls__url').fill('javascript:alert(1)');
    await page.locator('.text-link-controls__url').press('Enter');
    await expect.poll(value).toBe('<p>Welcome to the fair, see the agenda here</p>');
    expect(await value()).not.toContain('javascript');

    // The image control uploads through the hosted picker to the server and puts the image in.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser starts before this click; begun after it, it could miss the event.
    await page.locator('.rich-text-editor__toolbar .image-picker').click();
    await (await chooser).setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: PNG });
    // The stored file's name is 32 hex digits, while alt keeps the name of the chosen file. The
    // pattern ends at the tag: the image comes last, outside the paragraph.
    await expect.poll(value).toMatch(/<img src="\/uploads\/[0-9a-f]{32}\.png" alt="badge\.png">$/);
    const image = page.locator('.rich-text-editor__content img');
    // naturalWidth is 0 until an image has loaded, so 1 shows the address really serves the
    // picture.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

    expect(await graveViolations(page, [cy('test-editors')])).toEqual([]);
  });
});

describe('the image picker', () => {
  it('refuses a file of a type it does not take and leaves the typed values', async () => {
    await openEditors();
    const page = demo.page;
    await page.locator(cy('caption')).fill('Our stand');
    const chooser = page.waitForEvent('filechooser');
    // More than one button may bear this name; the last belongs to the photo picker.
    await page.getByRole('button', { name: 'Add Image' }).last().click();
    await (
      await chooser
    ).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect
      .poll(() => page.locator(cy('upload-error')).textContent())
      .toContain('"cv.pdf" is not one of the accepted types');
    expect(await page.locator(cy('caption')).inputValue()).toBe('Our stand');
    // count does not wait, so it is read after the error has shown and the attempt is over.
    expect(await page.locator('.photo-picker img').count()).toBe(0);

    // A wait gives one chooser, so the second try needs its own.
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Image' }).last().click();
    await (await again).setFiles({ name: 'stand.png', mimeType: 'image/png', buffer: PNG });
    await expect
      .poll(() => page.locator('.photo-picker img').getAttribute('src'))
      .toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    expect(await page.locator(cy('caption')).inputValue()).toBe('Our stand');
  });
});
