/*
 * Drives a browser through the demo site and checks what a visitor sees on the pages around the
 * visit and on an attendee's page. The tests share one `demo`, whose server gives the base address
 * and whose page is steered from test to test. `widget` turns a widget type into a selector, and
 * `open` loads a path and scrolls its widgets into view before anything is asserted. The `PAGES`
 * table feeds both the general check at two screen sizes and, by position, the detailed tests, so
 * its order matters.
 */
import type { Page } from 'playwright-core';
import { DEMO_ATTENDEES_ROUTE } from '../../imports/startup/server/demo/seed-demo-site';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { scrollUntil } from './helpers/scroll';
import { DEMO_EMAIL } from './helpers/server';
import { signIn } from './helpers/sign-in';
import { PHONE, overflowWidth } from './helpers/viewports';

/**
 * Tests read `demo.page` and `demo.server` inside their bodies, when they run, not while the file
 * is being collected.
 */
const demo = demoPageOfFile();
/**
 * The match is on the whole attribute value, so `widget('PageLayout')` does not select a
 * `PageLayoutDoubleFooter`.
 */
const widget = (type: string) => `[data-widget-type="${type}"]`;

/**
 * The first item of a pair only fills the `%s` of the test title; the second is the viewport.
 */
const WIDTHS = [
  ['a phone', PHONE],
  ['a wide screen', { width: 1280, height: 900 }],
] as const;

/** The pages around the visit, each with the widget types it shows. */
const PAGES = [
  [
    '/venue',
    [
      'PageLayoutStickyFooter',
      'Image',
      'Icon',
      'Separator',
      'HtmlColumns',
      'Links',
      'GroupStickyFooter',
      'ButtonBarNav',
    ],
  ],
  ['/at-a-glance', ['ListLayout', 'GroupAgenda']],
  ['/travel', ['PageLayoutDoubleFooter']],
  ['/code-of-conduct', ['ContentOnlyLayout']],
] as const;

/** Opens a page of the demo and brings each of the widgets into view, as a visitor scrolls. */
async function open(page: Page, path: string, types: readonly string[]) {
  // A full page load, so nothing from the previous path stays in the document.
  await page.goto(`${demo.server.url}${path}`);
  // The first pass makes sure each type has turned up; the second can then address them without
  // waiting for content further down.
  for (const type of types) await scrollUntil(page, widget(type));
  // `last()` is needed because a type may occur more than once, and Playwright refuses to scroll
  // to a locator with several matches.
  for (const type of types) await page.locator(widget(type)).last().scrollIntoViewIfNeeded();
}

describe('the pages around the visit', () => {
  describe.each(WIDTHS)('on %s', (_, size) => {
    it.each(PAGES)(
      '%s draws its widgets with no grave accessibility fault',
      async (path, types) => {
        // The size is set before the page opens, so the first layout is already made for that
        // width.
        await demo.page.setViewportSize(size);
        await open(demo.page, path, types);
        expect(await overflowWidth(demo.page)).toBe(0);
        expect(await graveViolations(demo.page)).toEqual([]);
      },
    );
  });

  it('shows the venue with its picture, ways to get there, links and the bar of buttons', async () => {
    const { page } = demo;
    // `PAGES[0][1]` is the widget list of `/venue`; moving rows in the table changes what this
    // test waits for.
    await open(page, '/venue', PAGES[0][1]);
    const image = page.locator(`${widget('Image')} img`);
    expect(await image.getAttribute('alt')).toBe('The Demo Convention Centre from the square');
    // The function runs in the browser and can't see `widget`, so the selector goes in as an
    // argument. While no image matches, the result is undefined and the wait goes on.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.complete,
      `${widget('Image')} img`,
    );
    expect(await page.locator(`${widget('Icon')} i`).count()).toBe(4);
    expect(await page.locator(`${widget('Separator')} hr`).count()).toBe(1);
    expect(await page.locator(`${widget('HtmlColumns')} h3`).allTextContents()).toEqual([
      'By metro',
      'By train',
      'By car',
    ]);
    expect(
      await page
        .locator(`${widget('HtmlColumns')} strong`)
        .first()
        .textContent(),
    ).toBe('Hôtel de Ville');
    const links = page.locator(`${widget('Links')} a`);
    expect(await links.allTextContents()).toEqual([
      'Public transport map',
      'Hotels near the venue',
      'Travel and arrival',
    ]);
    expect(await links.first().getAttribute('target')).toBe('_blank');
    // The bar of buttons sits in the sticky footer and leads to the main pages.
    const bar = page.locator(`${widget('GroupStickyFooter')} ${widget('ButtonBarNav')}`);
    expect(await bar.locator('a').allTextContents()).toEqual([
      'Agenda',
      'People',
      'Exhibitors',
      'About',
    ]);
    await bar.locator('a', { hasText: 'Agenda' }).click();
    await page.waitForURL(`${demo.server.url}/agenda`);
  });

  it('lays out each page in its own layout', async () => {
    const { page } = demo;
    await open(page, '/at-a-glance', PAGES[1][1]);
    // The heading must lie inside a child of the agenda group. `arrayContaining` allows further
    // headings and any order.
    expect(
      await page.locator(`${widget('GroupAgenda')} > * ${widget('TextHeading')}`).allTextContents(),
    ).toEqual(expect.arrayContaining(['Day one', 'Day two']));
    expect(await page.locator(widget('PageLayout')).count()).toBe(0);

    await open(page, '/travel', PAGES[2][1]);
    expect(
      await page.locator(`${widget('PageLayoutDoubleFooter')} ${widget('GroupFooter')}`).count(),
    ).toBe(2);

    // The content alone: no header and no footer.
    await open(page, '/code-of-conduct', PAGES[3][1]);
    // `count()` does not wait, so the text must be there first; otherwise a page not yet drawn
    // would also give zero headers and footers.
    await page.getByText('Harassment of any kind is not tolerated.', { exact: false }).waitFor();
    expect(await page.locator(`${widget('GroupHeader')}, ${widget('GroupFooter')}`).count()).toBe(
      0,
    );
  });

  it('is reached from the page about the event, inside the app', async () => {
    const { page } = demo;
    await page.goto(`${demo.server.url}/about`);
    const links = page.locator(widget('Links'));
    await scrollUntil(page, widget('Links'));
    expect(await links.locator('a').allTextContents()).toEqual([
      'Venue',
      'At a glance',
      'Travel',
      'Code of conduct',
    ]);
    // A mark on `window` is lost when the browser loads a new document. Finding it again after the
    // click proves that the app changed the route itself.
    await page.evaluate(() => ((window as unknown as { __same: boolean }).__same = true));
    await links.locator('a', { hasText: 'Venue' }).click();
    await page.waitForURL(`${demo.server.url}/venue`);
    await page.locator(widget('HtmlColumns')).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(
      true,
    );
  });
});

describe("the attendee's page", () => {
  it.each(WIDTHS)('shows the years attending on its own on %s', async (_, size) => {
    const { page } = demo;
    await page.setViewportSize(size);
    await signIn(page, demo.server.url, DEMO_EMAIL);
    await page.goto(`${demo.server.url}${DEMO_ATTENDEES_ROUTE}`);
    await page
      .locator(`${widget('PeopleGallery')} a[data-m="person"]`, { hasText: 'Demo Attendee' })
      .click();
    // The rest of the path depends on the person, so only its start is compared.
    await page.waitForURL((url) => url.pathname.startsWith('/people/'));
    const attribute = page.locator(widget('Attribute'));
    await scrollUntil(page, widget('Attribute'));
    await attribute.getByText('3').waitFor();
    // `textContent` joins label and value with no space between them, hence `attending3`.
    expect(await attribute.textContent()).toBe('Years attending3');
    expect(await graveViolations(page, [widget('Attribute')])).toEqual([]);
  });
});
