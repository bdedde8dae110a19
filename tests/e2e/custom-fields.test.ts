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
  await demo.page.waitForSelector(`${cy('test-custom-fields')}[data-ready="true"]`);
}

const shown = (name: string) => demo.page.locator(cy(`shown-${name}`));

describe("the demo attendee's custom fields", () => {
  it('shows a field of every attribute type by its type', async () => {
    await openCustomFields();
    const text = (name: string) => shown(name).textContent();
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
    expect(await tags.allTextContents()).toEqual(['Networking', 'Design']);
    expect(decodeURIComponent((await tags.first().getAttribute('href'))!)).toMatch(
      /^\/people#\/\?/,
    );
    expect(await graveViolations(demo.page, [cy('test-custom-fields')])).toEqual([]);
  });
});
