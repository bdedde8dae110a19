import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from './helpers/browser';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from '../../scripts/build-client.mjs';
import { builtScripts, chunkModules, scriptsHolding } from './helpers/chunk-modules';
import { collectPageErrors, cy } from './helpers/page-errors';
import { pageSettled } from './helpers/page-settled';
import { scrollUntil } from './helpers/scroll';
import { startDemoServer } from './helpers/server';

let server: Awaited<ReturnType<typeof startDemoServer>>;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';

// bowser: the server read the device
const DEVICE_PARSER = 'ui/composers/with-device-data/device-parser.ts';
// What a first visit to "/" needs none of: each loads when something asks for it. Named by
// module, as the scripts' source maps tell them: a chunk goes by its hash.
const ON_DEMAND = [
  'utilities/common/rich-text-cleaner.browser.ts', // DOMPurify: the demo's texts are plain formatting
  DEVICE_PARSER,
  'platform/client/call-machinery.ts', // the method calls and logins: a visitor makes none
  'platform/store/mingo-engine.ts', // the query engine: the page's selectors are the store's own
  'collections/helpers/collection-schemas.ts', // the schemas: nothing writes
  'platform/collection/write-layer.ts',
  'platform/store/modifier.ts',
  'collections/helpers/get-by-name.ts', // the rest of the data layer: nobody is signed in
  'imports/ui/pages/login-page.tsx',
  'node_modules/dayjs/plugin/relativeTime.js', // the messages' relative times
  'node_modules/dayjs/plugin/calendar.js', // the people's and organizations' cards
  'node_modules/dayjs/dayjs.min.js', // the date library: the meeting cards read their days without it
  'platform/services/scrub.ts', // with the error reports' SDK: the demo sends none
  'collections/mixins/hooked-writes.ts', // the write hooks: nothing writes
  'collections/mixins/enrollable-roles.ts',
  'collections/permissions/roles.ts',
  'utilities/constants/permissions.ts', // the rights tables: the meetings name their roles alone
  'ui/components/shared/tables/grouped/pagination-button-bar.tsx', // the galleries show one page
  'imports/startup/client/apps/helpers/offline/worker-cache.ts', // a sign-out's
  'utilities/constants/widget-types.ts', // the build writes each type where it is read
  'utilities/constants/widgets.ts', // the other widget constants: the views' and the writes'
  'utilities/common/comparisons.ts', // the lists' and filters'
  'ui/components/shared/app-link-helpers.ts', // the click handlers of rendered HTML
];

const CONTACT = 'ui/containers/widgets/contact/contact.tsx';
const VIDEO = 'ui/containers/widgets/embed-video/embed-video.tsx';

/** The entry script of the built page, then the scripts its page preloads beside it. */
function startingScripts(): string[] {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  return [
    ...html.matchAll(
      /<script type="module"[^>]* src="([^"]+)"|rel="modulepreload"[^>]* href="([^"]+)"/g,
    ),
  ].map(([, script, preload]) => script ?? preload);
}

async function openHome(options: Parameters<Browser['newContext']>[0] = {}) {
  context = await browser.newContext(options);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(server.url, { waitUntil: 'networkidle' });
  await page
    .locator(`${cy('site')} [data-widget-type="Text"]`, { hasText: 'Find your way' })
    .waitFor();
  return { page, scripts, errors };
}

describe('the first visit to "/"', () => {
  it('is checked against modules the build holds', () => {
    for (const module of [...ON_DEMAND, CONTACT, VIDEO])
      expect(scriptsHolding(builtScripts(), [module]), module).not.toEqual([]);
  });

  // What is fetched together comes in one script: a widget type's styles, read only by its
  // widgets, come in its container's.
  it.each([
    ['ui/containers/widgets/hero/hero.tsx', 'styles/widgets/hero/index.ts'],
    ['ui/containers/widgets/logo/logo.tsx', 'styles/widgets/logo/index.ts'],
    ['ui/containers/widgets/button/button.tsx', 'styles/widgets/button/index.ts'],
    ['ui/containers/widgets/embed-video/embed-video.tsx', 'styles/widgets/embed-video/index.ts'],
    // The social cards share one container and one sheet, re-exported by each card's entry.
    ['ui/containers/widgets/shared/social-card-container.tsx', 'styles/shared/social-card.ts'],
    // A card's labels load with the rest of what the cards read.
    ['ui/components/shared/labels/label.tsx', 'ui/lib/use-date-time-formatter.ts'],
    // Both galleries of meetings are drawn by one gallery.
    [
      'ui/containers/widgets/meetings-gallery/meetings-gallery.tsx',
      'ui/containers/widgets/upcoming-meetings/upcoming-meetings-view.tsx',
    ],
  ])('builds %s and %s into one script', (module, other) => {
    const scripts = builtScripts();
    const holding = scriptsHolding(scripts, [module]);
    expect(holding).toHaveLength(1);
    expect(scriptsHolding(scripts, [other])).toEqual(holding);
  });

  it('starts from one script that holds every module the page starts with', () => {
    const [entry, ...others] = startingScripts();
    const held = chunkModules(entry);
    // What chunk groups once split off: React DOM, the connection, the local store.
    expect(held.some((module) => module.includes('node_modules/react-dom/cjs/'))).toBe(true);
    expect(held).toEqual(
      expect.arrayContaining([
        'imports/startup/client/platform-startup.ts',
        'platform/client/connection.ts',
        'platform/store/local-collection.ts',
      ]),
    );
    // Nothing the page preloads beside it holds a module of its own.
    expect(others.flatMap((path) => chunkModules(path))).toEqual([]);
  });

  // A script that holds no module only hands on another's names: a fetch for nothing. The
  // bundler's helpers come from no module, but import nothing: they are code of their own.
  it('builds no script that only re-exports another, but the bundler helpers', () => {
    const importsAny = (path: string) =>
      /(?:^|;)(?:import|export)[^;]*from"/.test(readFileSync(join(E2E_DIST, path), 'utf8'));
    expect(
      builtScripts().filter((path) => chunkModules(path).length === 0 && importsAny(path)),
    ).toEqual([]);
  });

  it("takes the bundler's helpers from the entry: the page starts from it alone", async () => {
    expect(startingScripts()).toHaveLength(1);
    const { scripts, errors } = await openHome();
    expect(scripts.filter((path) => chunkModules(path).length === 0)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the home page with none of what loads on demand', async () => {
    const { page, scripts, errors } = await openHome();
    expect(scriptsHolding(scripts, ON_DEMAND)).toEqual([]);
    expect(
      await page.evaluate(() => document.documentElement.classList.contains('app-desktop')),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  it('fetches the code of the widgets far down the page only once they are scrolled to', async () => {
    const { page, scripts, errors } = await openHome({ viewport: { width: 1280, height: 720 } });
    // The contact block closes the page, some 4,000px down.
    const contactCode = () => scriptsHolding(scripts, [CONTACT]);
    expect(contactCode()).toEqual([]);
    expect(await page.locator('[data-cy="widget-placeholder"]').count()).toBeGreaterThan(0);
    await scrollUntil(page, '[data-widget-type="Contact"]');
    expect(contactCode().length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('fetches the code of the video below the fold only once it is scrolled to', async () => {
    const { page, scripts, errors } = await openHome({ viewport: { width: 1280, height: 720 } });
    // The meetings above it keep their room while they load: the video never comes near.
    await page
      .locator(`${cy('meetings-gallery')} ${cy('flex-item')}`)
      .first()
      .waitFor();
    await pageSettled(page);
    const videoCode = () => scriptsHolding(scripts, [VIDEO]);
    expect(videoCode()).toEqual([]);
    await scrollUntil(page, '[data-widget-type="EmbedVideo"]');
    expect(videoCode().length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it("takes the device the server read from a phone's user agent", async () => {
    const { page, scripts, errors } = await openHome({
      userAgent: PHONE_UA,
      viewport: { width: 1280, height: 800 },
    });
    const classes = await page.evaluate(() => [...document.documentElement.classList]);
    // A phone's user agent makes the layout mobile whatever the width.
    expect(classes).toEqual(expect.arrayContaining(['app-mobile', 'mobile-os-ios-17-2']));
    expect(scriptsHolding(scripts, [DEVICE_PARSER])).toEqual([]);
    expect(errors).toEqual([]);
  });
});
