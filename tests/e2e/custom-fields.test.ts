/*
 * Opens the test page of custom fields in a real browser, reads each field as drawn, then edits
 * them through the form and reads them again. Both tests go through openCustomFields, which signs
 * in with a fresh token, and share the server and page held by demo. The form and the shown fields
 * stand on one page, so a save is proved by the shown side changing. The first test expects the
 * values the second overwrites (3 years, then 5), so their order matters.
 */
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { mintDemoLoginToken } from './helpers/server';
import { TEST_CUSTOM_FIELDS_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';

const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });

async function openCustomFields() {
  const token = await mintDemoLoginToken(demo.server);
  await demo.page.goto(
    `${demo.server.url}${TEST_CUSTOM_FIELDS_PATH}?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}`,
  );
  // Waits for the ready mark, not just the element: many reads after this take the text once and
  // would fail on a half-loaded page.
  await demo.page.waitForSelector(`${cy('test-custom-fields')}[data-ready="true"]`);
}

/**
 * A locator looks its element up anew at each use, so the same call reads the fresh value after a
 * save.
 */
const shown = (name: string) => demo.page.locator(cy(`shown-${name}`));

describe("the demo attendee's custom fields", () => {
  it('shows a field of every attribute type by its type', async () => {
    await openCustomFields();
    const text = (name: string) => shown(name).textContent();
    // textContent puts label and value together with nothing between: 'Title' and 'Product
    // designer' here, 'Years attending' and 3 below.
    expect(await text('title')).toBe('TitleProduct designer');
    expect(await shown('title').locator('.widget-attribute_string').count()).toBe(1);
    expect(await shown('description').locator('.widget-attribute_html strong').textContent()).toBe(
      'event apps',
    );
    expect(await shown('mobilePhone').locator('a').getAttribute('href')).toBe('tel:+15550100');
    expect(await shown('websites').locator('a').getAttribute('href')).toBe(
      'https://example.org/portfolio',
    );
    expect(await text('yearsAttending')).toBe('Years attending3');
    expect(await shown('eventRating').locator('.rating__star.m-full').count()).toBe(4);
    const tags = shown('Tags').locator('.widget-attribute_labels a.label.link');
    expect((await tags.allTextContents()).sort()).toEqual(['Design', 'Networking']);
    // The filter after the hash may be percent-encoded, so the address is decoded before the
    // match. A missing href would fail the pattern too.
    expect(decodeURIComponent((await tags.first().getAttribute('href'))!)).toMatch(
      /^\/people#\/\?/,
    );
    expect(await graveViolations(demo.page, [cy('test-custom-fields')])).toEqual([]);
  });

  // On a loaded machine the select's typed address is now and then not taken before the save;
  // the journey runs again then (each step sets its value afresh).
  it('edits a field of every attribute type and shows what was saved', { retry: 2 }, async () => {
    await openCustomFields();
    const page = demo.page;
    const form = page.locator(cy('edit-custom-fields'));
    // First, before the other fields' changes draw the form again: a new address, typed key by
    // key so the select offers it, and taken with Enter.
    const websites = form.getByRole('combobox', { name: 'Websites' });
    await websites.click();
    await websites.pressSequentially('https://example.org/blog');
    await page.getByRole('option', { name: /example\.org\/blog/ }).waitFor();
    await websites.press('Enter');
    // The chosen address has to show before the other fields are filled, since their changes
    // redraw the form and could drop a half-typed one.
    await form.getByText('https://example.org/blog', { exact: true }).waitFor();
    await form.locator('input[name="profile.title"]').fill('Lead designer');
    await form.locator('input[name="profile.mobilePhone"]').fill('+15550199');
    await form.locator('input[name="profile.yearsAttending"]').fill('5');
    // Force skips Playwright's checks that the input is visible and uncovered, which a radio drawn
    // as a star may not pass.
    await form.getByRole('radio', { name: '5 of 5' }).check({ force: true });

    const editor = form.getByRole('textbox', { name: 'Description' });
    await editor.click();
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Loves maps.');

    // A popular label joins the picker's value with a click; the profile's own are chosen.
    const popular = form.getByRole('list', { name: 'Popular' });
    // Popular labels of equal use come in no given order.
    const selected = async () =>
      (await popular.locator('.label-set_item.m-selected').allTextContents()).sort();
    await expect.poll(selected).toEqual(['Design', 'Networking']);
    await popular.getByRole('button', { name: 'Sustainability' }).click();
    await expect.poll(selected).toEqual(['Design', 'Networking', 'Sustainability']);

    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.locator(cy('save-state')).textContent()).toBe('Saved');
    await expect.poll(() => shown('title').textContent()).toBe('TitleLead designer');
    expect(await shown('mobilePhone').locator('a').getAttribute('href')).toBe('tel:+15550199');
    await expect.poll(() => shown('yearsAttending').textContent()).toBe('Years attending5');
    expect(await shown('eventRating').locator('.rating__star.m-full').count()).toBe(5);
    await expect
      .poll(() => shown('description').locator('.widget-attribute_html').textContent())
      .toContain('Loves maps.');
    // The list is compared in order: the address that was there stays first and the new one
    // follows it.
    await expect
      .poll(() =>
        shown('websites')
          .locator('a')
          .evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
      )
      .toEqual(['https://example.org/portfolio', 'https://example.org/blog']);
    expect(await graveViolations(page, [cy('edit-custom-fields')])).toEqual([]);
  });
});
