import type { Page } from 'playwright-core';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { DEMO_EMAIL, DEMO_PASSWORD } from './helpers/server';

// The demo server points both video players at stand-ins on loopback.
const demo = demoPageOfFile();

// The demo's pages by their links, in the navigation's order.
const PAGES: ReadonlyArray<[string, string]> = [
  ['Home', '/'],
  ['Agenda', '/agenda'],
  ['People', '/people'],
  ['Exhibitors', '/exhibitors'],
  ['Messages', '/messages'],
];
const WIDTHS = [
  ['desktop', { width: 1280, height: 900 }],
  ['phone', { width: 390, height: 800 }],
] as const;

const HEADER_BACKGROUND = 'rgb(29, 53, 87)';
const WHITE = 'rgb(255, 255, 255)';

const NAV = 'nav[data-widget-type="Navigation"]';
const HEADER = 'header[data-widget-type="GroupHeader"]';
const LOGO = `${HEADER} [data-widget-type="Logo"] img`;

/** The hosts the page asked anything of, its socket among them. */
function watchHosts(page: Page): Set<string> {
  const hosts = new Set<string>();
  const note = (url: string) => {
    if (!/^(data|blob|about):/.test(url)) hosts.add(new URL(url).host);
  };
  page.on('request', (request) => note(request.url()));
  page.on('websocket', (socket) => note(socket.url()));
  return hosts;
}

/** The page has settled: its layout's footer text, the last widget to come, is shown. */
const settled = (page: Page) =>
  page
    .locator('[data-widget-type="GroupFooter"]', { hasText: 'Demo Community' })
    .waitFor({ timeout: 10_000 });

const box = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())!;

const style = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The site's chrome on the page shown: the logo and the navigation in the header's colours. */
async function expectChrome(page: Page, linkName: string) {
  expect(await style(page, HEADER, 'background-color')).toBe(HEADER_BACKGROUND);
  const logo = page.locator(LOGO);
  expect(await logo.getAttribute('alt')).toBe('Demo Community');
  expect(await logo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(
    0,
  );
  const marked = page.locator(`${NAV} [aria-current="page"]`);
  expect(await marked.allTextContents()).toEqual([linkName]);
  expect(await style(page, `${NAV} a[aria-current="page"]`, 'color')).toBe(WHITE);
}

describe('a visitor moving around the site', () => {
  it.each(WIDTHS)(
    'reaches every page by the navigation on a %s, always in the chrome, and nothing outside',
    async (width, viewport) => {
      const { page, server } = demo;
      const hosts = watchHosts(page);
      await page.setViewportSize(viewport);
      await page.goto(`${server.url}/`);
      await page.waitForSelector(LOGO);
      await settled(page);
      await expectChrome(page, 'Home');
      expect(await page.locator('[data-widget-type="Hero"] h1').textContent()).toBe(
        'Demo Community',
      );
      expect(await graveViolations(page)).toEqual([]);
      await page.evaluate(() => Object.assign(window, { __samePage: true }));

      // Every page once and back home, each by a click on its link.
      for (const [name, path] of [...PAGES.slice(1), PAGES[0]]) {
        await page.locator(`${NAV} a`, { hasText: name }).click();
        await page.waitForURL(`${server.url}${path}`);
        await page.locator(`${NAV} [aria-current="page"]`, { hasText: name }).waitFor();
        await settled(page);
        await expectChrome(page, name);
        expect(await page.locator('[data-widget-type="Hero"]').count()).toBe(path === '/' ? 1 : 0);
        expect(await graveViolations(page)).toEqual([]);
      }
      // Moved inside the app, never reloaded.
      expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);

      const logo = await box(page, LOGO);
      const list = await box(page, `${NAV} ${cy('nav-list')}`);
      if (width === 'phone') {
        // The mobile form: the logo above the links, which stand in one row that scrolls.
        expect(await page.evaluate(() => document.documentElement.className)).toContain(
          'app-mobile',
        );
        expect(logo.y + logo.height).toBeLessThanOrEqual(list.y);
        expect(await style(page, `${NAV} ${cy('nav-list')}`, 'flex-wrap')).toBe('nowrap');
        expect(await style(page, `${NAV} ${cy('nav-list')}`, 'overflow-x')).toBe('auto');
        expect(list.x + list.width).toBeLessThanOrEqual(viewport.width);
      } else {
        // Side by side: the logo on the left, the links on the right, in one line.
        expect(list.y).toBeLessThan(logo.y + logo.height);
        expect(list.x).toBeGreaterThan(logo.x + logo.width);
        const links = await page
          .locator(`${NAV} ${cy('nav-link')}`)
          .evaluateAll((anchors) => anchors.map((anchor) => anchor.getBoundingClientRect().top));
        expect(new Set(links).size).toBe(1);
      }

      // Its own origin alone; the stand-ins of the players and the map tiles are the only others
      // the tests allow.
      const allowed = new Set(
        [
          server.url,
          server.players.youtubeOrigin,
          server.players.vimeoOrigin,
          server.tiles.origin,
        ].map((origin) => new URL(origin).host),
      );
      expect([...hosts].filter((host) => !allowed.has(host))).toEqual([]);
      expect(hosts).toContain(new URL(server.url).host);
    },
  );

  it('shows a signed-in person the bell beside the links, and the page stays accessible', async () => {
    const { page, server } = demo;
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${server.url}/login`);
    await page.fill(cy('login-email'), DEMO_EMAIL);
    await page.fill(cy('login-password'), DEMO_PASSWORD);
    await page.click(cy('login-submit'));
    const bell = page.locator(`${NAV} ${cy('notifications-link')}`);
    await bell.waitFor();
    expect(await bell.getAttribute('href')).toBe('/notifications');
    expect(await bell.getAttribute('aria-label')).toMatch(/^Notifications/);
    await settled(page);
    await expectChrome(page, 'Home');
    expect(await graveViolations(page)).toEqual([]);
  });
});
