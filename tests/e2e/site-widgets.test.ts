/*
 * Checks the widgets of the home and about pages, a custom HTML block, an organization's detail
 * page and the mobile header in a browser. `widget` turns a type name into a selector, and `open`
 * loads a path and scrolls to the types it is given, so that late widgets exist before a test
 * counts or reads them. `watchOrigins` collects request origins from the moment it is called, so
 * it has to run before the navigation. `demoOrganization` asks the server over a connection of its
 * own for an id to build the detail address from.
 */
import type { Page } from 'playwright-core';
import { RawClient } from '../../platform/server/testing';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { scrollUntil } from './helpers/scroll';
import { TEST_CUSTOM_HTML_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';

const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });
const widget = (type: string) => `[data-widget-type="${type}"]`;

const HOME_TYPES = ['CtaBar', 'Photo', 'PreviewMap', 'Contact'];
const ABOUT_TYPES = [
  'Feature',
  'Table',
  'GenericList',
  'FullMap',
  'AboutApp',
  'EventPicker',
  'FacebookPage',
  'FacebookPost',
  'InstagramPost',
  'TwitterTimeline',
  'CustomHtml',
];
/**
 * The first entry fills `%s` in the test titles and the second is the viewport. `as const` keeps
 * the pairs as tuples, so that `it.each` and `describe.each` can type both arguments.
 */
const WIDTHS = [
  ['a phone', { width: 390, height: 844 }],
  ['a wide screen', { width: 1280, height: 900 }],
] as const;

// The widgets that draw a map.
const WITH_MAPS = ['PreviewMap', 'Contact', 'FullMap'];

/** Opens a page of the demo and waits for its widgets' own roots and their maps. */
async function open(page: Page, path: string, types: string[]) {
  await page.goto(`${demo.server.url}${path}`);
  // Widgets and maps further down load as they near the viewport: each is brought into view.
  for (const type of types) await scrollUntil(page, widget(type));
  // A second pass, because content loaded during the first can push the widgets to other
  // positions. `last()` picks one element where a type occurs more than once, as a locator that
  // matches several would be refused.
  for (const type of types) await page.locator(widget(type)).last().scrollIntoViewIfNeeded();
  // Waits for the first map on the page alone. A list without a map type skips the wait, which
  // would otherwise run into its timeout.
  if (types.some((type) => WITH_MAPS.includes(type)))
    await page.locator('.leaflet-container').first().waitFor();
}

/** The origins the page asked anything of. */
function watchOrigins(page: Page): Set<string> {
  const origins = new Set<string>();
  page.on('request', (request) => {
    // `data:` and `blob:` addresses reach no server. The origin of a `data:` address is the string
    // "null", which would turn up in the comparisons as if it were a foreign origin.
    if (!/^(data|blob):/.test(request.url())) origins.add(new URL(request.url()).origin);
  });
  // The set stays live: requests made after the return still land in it, so tests read it at their
  // end.
  return origins;
}

describe('the home page around the venue', () => {
  it('has its call to plan the visit, the photos, the preview map and the contact block', async () => {
    const origins = watchOrigins(demo.page);
    await open(demo.page, '/', HOME_TYPES);
    const cta = demo.page.locator(`${widget('CtaBar')} ${cy('cta-bar-action')}`);
    expect([await cta.textContent(), await cta.getAttribute('href')]).toEqual([
      'About the event',
      '/about',
    ]);
    expect(await demo.page.locator(`${widget('Photo')} li img`).count()).toBe(4);
    await demo.page.locator(`${widget('PreviewMap')} ${cy('floor-map-feature')}`).waitFor();
    expect(await demo.page.locator(`${widget('PreviewMap')} h1`).textContent()).toBe(
      'Demo Convention Centre',
    );

    const contact = demo.page.locator(widget('Contact'));
    const directions = contact.locator(cy('contact-directions'));
    // The attribute is read as written, so the address keeps its leading `//` and takes the scheme
    // of the page. `%2C` is the encoded comma between latitude and longitude: 48.8566,2.3522.
    expect(await directions.getAttribute('href')).toBe(
      '//maps.google.com/maps?daddr=48.8566%2C2.3522&directionsmode=walking',
    );
    expect(await directions.getAttribute('target')).toBe('_blank');
    // `noopener` keeps the new tab from reaching back to this page through `window.opener`.
    expect(await directions.getAttribute('rel')).toBe('noopener noreferrer');
    expect(await contact.locator(cy('contact-phone')).getAttribute('href')).toBe(
      'tel:+33123456789',
    );
    expect(await contact.locator(cy('contact-email')).getAttribute('href')).toBe(
      'mailto:info@demo-community.example',
    );
    // The marker closes the venue's info window and opens it again.
    await contact.locator('.leaflet-marker-icon').click();
    // The popup must have left the document before the second click; otherwise the wait for the
    // directions link could be met by the popup that is closing.
    await contact.locator('.leaflet-popup').waitFor({ state: 'detached' });
    await contact.locator('.leaflet-marker-icon').click();
    await directions.waitFor();
    // The tiles come from the tile setting, here the stand-in: nothing leaves the machine.
    await demo.page.waitForFunction(() =>
      [...document.querySelectorAll('img.leaflet-tile')].some(
        (tile) => (tile as HTMLImageElement).complete,
      ),
    );
    expect(demo.server.tiles.requests.length).toBeGreaterThan(0);
    // With the page's own origin taken out, the tile server and the video player's origin must be
    // all that is left. Both sides are sorted because a set keeps the order of the first requests,
    // which can differ from run to run.
    expect([...origins].filter((origin) => origin !== demo.server.url).sort()).toEqual(
      [demo.server.tiles.origin, demo.server.players.youtubeOrigin].sort(),
    );
  });

  it('leads from the call to plan the visit to the page about the event, inside the app', async () => {
    await open(demo.page, '/', HOME_TYPES);
    // A mark on `window` is lost when a new document loads. Finding it still there on the about
    // page shows that the link was routed inside the app.
    await demo.page.evaluate(() => ((window as unknown as { __same: boolean }).__same = true));
    await demo.page.locator(`${widget('CtaBar')} ${cy('cta-bar-action')}`).click();
    await demo.page.waitForURL(`${demo.server.url}/about`);
    await demo.page.locator(widget('Table')).waitFor();
    expect(await demo.page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(
      true,
    );
  });
});

describe('the page about the event', () => {
  it('shows each of its widgets in its own view', async () => {
    await open(demo.page, '/about', ABOUT_TYPES);
    expect(await demo.page.locator(`${widget('Feature')} h3`).allTextContents()).toEqual([
      'Free Wi-Fi',
      'Lunch on site',
      'Step-free access',
    ]);
    expect(await demo.page.locator(`${widget('Table')} th`).allTextContents()).toEqual([
      'Day',
      'Doors open',
      'Last session ends',
    ]);
    expect(await demo.page.locator(`${widget('GenericList')} li`).count()).toBe(3);
    expect(await demo.page.locator(`${widget('AboutApp')} h2`).textContent()).toBe(
      'Demo Community',
    );
    expect(await demo.page.locator(`${widget('EventPicker')} li a`).allTextContents()).toEqual([
      'Demo Community',
    ]);
    // Looked up across the whole page, so the four addresses come in document order. `href` is
    // read as a property, which gives the resolved absolute address.
    const cards = demo.page.locator(`${cy('social-card-link')}`);
    expect(
      await cards.evaluateAll((links) => links.map((link) => (link as HTMLAnchorElement).href)),
    ).toEqual([
      'https://www.facebook.com/DemoCommunity',
      'https://www.facebook.com/DemoCommunity/posts/1',
      'https://www.instagram.com/p/demo/',
      'https://x.com/democommunity',
    ]);
    // No script or frame of a network: the cards load nothing of theirs.
    expect(
      await demo.page.locator('iframe, script[src*="facebook"], script[src*="twitter"]').count(),
    ).toBe(0);
  });

  it("keeps the organisers' style sheet to their block", async () => {
    await open(demo.page, '/about', ['CustomHtml']);
    // The table is not among the types given to `open`; `evaluate` on a locator waits until its
    // element exists, so no further wait is needed.
    const border = (selector: string) =>
      demo.page
        .locator(selector)
        .first()
        .evaluate((element) => getComputedStyle(element).borderLeftWidth);
    expect(await border(`${widget('CustomHtml')} .note`)).toBe('4px');
    expect(await border(`${widget('Table')} table`)).toBe('0px');
  });

  it('keeps the full map where it was left in the URL', async () => {
    await demo.page.goto(`${demo.server.url}/about#/?mapLat=48.85000&mapLng=2.35000&mapZoom=14`);
    await demo.page.locator(`${widget('FullMap')} .leaflet-container`).waitFor();
    await demo.page.locator(`${widget('FullMap')} .leaflet-control-zoom-in`).click();
    // The address is written after the zoom, so the test waits for it before comparing the whole
    // hash. One step in turns 14 into 15 while latitude and longitude keep their five decimals.
    await demo.page.waitForFunction(() => window.location.hash.includes('mapZoom=15'));
    expect(new URL(demo.page.url()).hash).toBe('#/?mapLat=48.85000&mapLng=2.35000&mapZoom=15');
  });
});

describe('a custom HTML block with hostile markup and style sheet', () => {
  it('runs nothing and styles nothing outside its widget', async () => {
    const dialogs: string[] = [];
    // Without a listener Playwright dismisses dialogs by itself and the test would not learn of
    // them. With one, the listener has to dismiss them, or the page would stay blocked.
    demo.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const origins = watchOrigins(demo.page);
    await demo.page.goto(`${demo.server.url}${TEST_CUSTOM_HTML_PATH}`);
    await demo.page.locator(`${widget('CustomHtml')} .inside`).waitFor();
    const outside = demo.page.locator('#outside');
    const look = await outside.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.display, style.visibility, style.color, style.fontSize, style.outlineStyle];
    });
    // The colour may be whatever the page gives the text, so here it need only be a string; the
    // next check rules out the green that is `rgb(0, 128, 0)`.
    expect(look).toEqual(['block', 'visible', expect.any(String), '16px', 'none']);
    expect(look[2]).not.toBe('rgb(0, 128, 0)');
    expect(
      await demo.page.evaluate(() => getComputedStyle(document.body).backgroundColor),
    ).not.toBe('rgb(255, 0, 0)');
    // Inside, its own rules apply.
    expect(
      await demo.page
        .locator(`${widget('CustomHtml')} .inside`)
        .evaluate((element) => getComputedStyle(element).fontSize),
    ).toBe('40px');
    // Its fixed cover stays within the widget: the text outside is still what a click meets.
    const box = (await outside.boundingBox())!;
    // Asks for the topmost element at a point 5 pixels in from the left edge and halfway down. A
    // box at x 20, y 100 with height 24 is probed at (25, 112); a cover lying over the text would
    // be returned in its place.
    expect(
      await demo.page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.id,
        [box.x + 5, box.y + box.height / 2],
      ),
    ).toBe('outside');
    // Sends the event straight to the link, with no need for the pointer to reach it, so a handler
    // or script address left on it would run before `__ran` is read.
    await demo.page.locator(`${widget('CustomHtml')} a`).dispatchEvent('click');
    expect(await demo.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBe(
      undefined,
    );
    expect(dialogs).toEqual([]);
    const markup = await demo.page.locator(widget('CustomHtml')).innerHTML();
    expect(markup).not.toMatch(/<script|<iframe|<form|onerror|javascript:/i);
    // Stricter than on the home page: the page's own server must be the single origin asked.
    expect([...origins]).toEqual([demo.server.url]);
  });
});

/** An organization of the demo, as a visitor's search finds it. */
async function demoOrganization(): Promise<{ organizationId: string; name: string }> {
  const client = await RawClient.connect(demo.server.wsUrl);
  try {
    // The empty argument sets no search term. The read gathers the documents that the publication
    // added, and a message without fields counts as an empty object.
    const read = await client.read(PUBLICATIONS_NAMES.ORGANIZATIONS_PROFILES_BY_SEARCH, {});
    const profiles = Object.values(read.added.map((message) => message.fields ?? {}));
    // Takes the first document with a text id. If there is none, the next line throws and the test
    // that asked fails there.
    const profile = profiles.find((fields) => typeof fields.organizationId === 'string')!;
    return { organizationId: profile.organizationId as string, name: profile.name as string };
  } finally {
    // Runs after a failed read too, so the connection does not outlive the test.
    await client.close();
  }
}

describe('a detail page', () => {
  it.each(WIDTHS)(
    'shows the header of its organization in the page layout on %s',
    async (_, size) => {
      const { organizationId, name } = await demoOrganization();
      await demo.page.setViewportSize(size);
      await demo.page.goto(`${demo.server.url}/organizations/${organizationId}`);
      const header = demo.page.locator(widget('PageHeader'));
      await header.locator(cy('organization-header')).waitFor();
      expect(await header.getAttribute('class')).toContain('m-organization');
      expect(await header.locator('h1').textContent()).toBe(name);
      // Counts the header inside the layout, so one drawn outside it would give 0 and a repeated
      // one 2.
      expect(
        await demo.page.locator(`${widget('PageLayout')} ${widget('PageHeader')}`).count(),
      ).toBe(1);
      // The check is limited to the header; findings elsewhere on the page do not fail this test.
      expect(await graveViolations(demo.page, [widget('PageHeader')])).toEqual([]);
    },
  );
});

describe('the mobile header', () => {
  const PHONE = { width: 390, height: 844 };
  const bar = widget('MobileHeader');

  it('opens its menu of the pages on a phone, and a link there routes and closes it', async () => {
    // The size is set before the page opens because the header exists on a phone alone: at 1280
    // pixels `open` would wait for it in vain.
    await demo.page.setViewportSize(PHONE);
    await open(demo.page, '/', ['MobileHeader', ...HOME_TYPES]);
    expect(await demo.page.locator(`${bar} ${cy('title')}`).textContent()).toBe('Home');
    const drawer = demo.page.locator(`${bar} ${cy('menu')}`);
    // `isVisible` answers at once and is also false for an element that does not exist; the check
    // after the click shows that the drawer is really there.
    expect(await drawer.isVisible()).toBe(false);
    await demo.page.locator(`${bar} ${cy('left-menu-hamburger')}`).click();
    expect(await drawer.isVisible()).toBe(true);
    expect(await drawer.locator(cy('mobile-nav-link')).allTextContents()).toEqual([
      'Home',
      'Agenda',
      'People',
      'Exhibitors',
      'Messages',
    ]);
    // Checked while the drawer is open, so that its links are part of what is examined.
    expect(await graveViolations(demo.page, [bar])).toEqual([]);
    await drawer.locator(cy('mobile-nav-link'), { hasText: 'People' }).click();
    await demo.page.waitForURL(`${demo.server.url}/people`);
    expect(await drawer.isVisible()).toBe(false);
    // A page of the navigation leads with the menu again.
    await demo.page.locator(`${bar} ${cy('left-menu-hamburger')}`).waitFor();
  });

  it('leads an inner page with the back button, which returns to the page before', async () => {
    await demo.page.setViewportSize(PHONE);
    await open(demo.page, '/', ['MobileHeader', 'CtaBar']);
    // Reaching the inner page through a link gives the back button an earlier page of the app to
    // return to.
    await demo.page.locator(`${widget('CtaBar')} ${cy('cta-bar-action')}`).click();
    await demo.page.waitForURL(`${demo.server.url}/about`);
    await demo.page.locator(`${bar} ${cy('go-back')}`).click();
    await demo.page.waitForURL(`${demo.server.url}/`);
    await demo.page.locator(`${bar} ${cy('left-menu-hamburger')}`).waitFor();
  });

  it('shows only on a phone', async () => {
    await demo.page.setViewportSize({ width: 1280, height: 900 });
    await open(demo.page, '/', HOME_TYPES);
    // `open` has waited for the home widgets, so a count of 0 is not merely a page read too early.
    // The header is left out of that list because it is not expected here.
    expect(await demo.page.locator(bar).count()).toBe(0);
  });
});

// Two sizes by two pages make four runs, each with the size set before the page loads.
describe.each(WIDTHS)('the pages around the venue on %s', (_, size) => {
  it.each([
    ['home', '/', HOME_TYPES],
    ['about', '/about', ABOUT_TYPES],
  ])(
    'have no serious or critical accessibility violation on the %s page',
    async (_page, path, types) => {
      await demo.page.setViewportSize(size);
      await open(demo.page, path, types);
      // `map` also hands over the index, which `widget` ignores. The check covers the listed
      // widgets and not the page around them.
      expect(await graveViolations(demo.page, types.map(widget))).toEqual([]);
    },
  );
});
