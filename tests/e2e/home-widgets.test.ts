/*
 * Checks the demo's home page in a real browser: its buttons, sponsor banner and embedded video,
 * the frame policy sent with the page, and accessibility at two widths. The tests share one demo
 * server and each get a fresh page, which must also end without console errors. Most go through
 * `openHome` first, and those that need the video then scroll until its frame exists. A viewport
 * size or a request listener is set before the page opens, so that it covers the first load.
 */
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { scrollUntil } from './helpers/scroll';

// The id of the demo's video, in its ordinary link.
const DEMO_VIDEO_ID = 'aqz-KE-bpKQ';
/**
 * The widget types the accessibility test is limited to, turned into selectors by `widget`;
 * violations elsewhere on the page don't fail it.
 */
const NEW_PARTS = ['Button', 'ButtonsNavigation', 'BannerAd', 'EmbedVideo'];
const widget = (type: string) => `[data-widget-type="${type}"]`;

const demo = demoPageOfFile();

/**
 * Returns once a banner image and the button's link are in view. The video is not waited for,
 * because its code loads only near the viewport.
 */
const openHome = async () => {
  await demo.page.goto(`${demo.server.url}/`);
  await demo.page.waitForSelector(`${widget('BannerAd')} a img`);
  // Its groups load their widgets each on its own.
  await demo.page.waitForSelector(`${widget('Button')} a`);
};

describe('the home page of the demo', () => {
  it('has a bar of buttons to the other pages, which route inside the app', async () => {
    await openHome();
    const names = demo.page.locator(`${widget('ButtonsNavigation')} ${cy('nav-name-bottom')}`);
    expect(await names.allTextContents()).toEqual(['Agenda', 'People', 'Exhibitors', 'Messages']);
    expect(await demo.page.locator(`${widget('ButtonsNavigation')} .nav-icon`).count()).toBe(4);
    // The mark lives on the window object, so it survives routing inside the app, while a full
    // page load would bring a new window and leave it undefined.
    await demo.page.evaluate(() => ((window as unknown as { __same: boolean }).__same = true));
    await demo.page
      .locator(`${widget('ButtonsNavigation')} .nav-button`, { hasText: 'People' })
      .click();
    await demo.page.waitForURL(`${demo.server.url}/people`);
    expect(await demo.page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(
      true,
    );
  });

  it('has the button to the agenda', async () => {
    await openHome();
    const button = demo.page.locator(`${widget('Button')} a[data-m="action"]`);
    expect(await button.textContent()).toBe('See the agenda');
    expect(await button.getAttribute('href')).toBe('/agenda');
  });

  it('draws the buttons in their own colours, not in the colour of the links around them', async () => {
    await openHome();
    const colours = await demo.page
      .locator(`${widget('Button')} a, ${widget('ButtonsNavigation')} a`)
      .evaluateAll((links) =>
        links.map((link) => [getComputedStyle(link).color, getComputedStyle(link).backgroundColor]),
      );
    // The links come in document order, whatever the order of the selectors: the single button
    // first, then the four of the bar. Computed colours read as `rgb(...)`, however the styles
    // write them.
    expect(colours).toEqual([
      ['rgb(255, 255, 255)', 'rgb(193, 18, 31)'],
      ...Array(4).fill(['rgb(255, 255, 255)', 'rgb(29, 53, 87)']),
    ]);
  });

  it('rotates a banner of the six sponsors, each a link in a new tab', async () => {
    await openHome();
    const links = demo.page.locator(`${widget('BannerAd')} [data-m="slide"] a`);
    // Counts the slides in the DOM, so a copy of a slide made for looping would count too.
    expect(await links.count()).toBe(6);
    for (const link of await links.all()) {
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
      expect(await link.getAttribute('href')).toBe('/exhibitors');
      expect(await link.locator('img').getAttribute('alt')).toBe(await link.getAttribute('title'));
    }
    // Three at once on a wide screen.
    const basis = await demo.page
      .locator(`${widget('BannerAd')} [data-m="slide"]`)
      .first()
      .evaluate((slide) => getComputedStyle(slide).flexBasis);
    // A computed flex-basis keeps its percentage, so 33.3333% parses to 33.3333, within the 0.05
    // that one digit of precision allows.
    expect(parseFloat(basis)).toBeCloseTo(33.33, 1);
    // Its own timer moves it on: the track's offset changes without a touch.
    const track = demo.page.locator(`${widget('BannerAd')} [data-m="track"]`);
    const offset = () => track.evaluate((element) => getComputedStyle(element).transform);
    const before = await offset();
    // The function runs in the page and can't see `before` or `widget`, so the selector and the
    // starting transform are passed in.
    await demo.page.waitForFunction(
      ([selector, start]) =>
        getComputedStyle(document.querySelector(selector as string)!).transform !== start,
      [`${widget('BannerAd')} [data-m="track"]`, before],
      { timeout: 15_000 },
    );
  });

  it('shows one banner at once on a phone', async () => {
    await demo.page.setViewportSize({ width: 400, height: 800 });
    await openHome();
    const slide = demo.page.locator(`${widget('BannerAd')} [data-m="slide"]`).first();
    // Reads the inline style, where the wide-screen test reads the computed one.
    expect(await slide.evaluate((element) => element.style.flexBasis)).toBe('100%');
  });

  it('embeds the video from the player base by its id, and the player loads on loopback', async () => {
    const origins = new Set<string>();
    demo.page.on('request', (request) => {
      // A data: address has no real origin and `URL` gives it as the text "null", which would end
      // up in the set.
      if (!request.url().startsWith('data:')) origins.add(new URL(request.url()).origin);
    });
    await openHome();
    // The video loads as it nears the viewport.
    await scrollUntil(demo.page, `${widget('EmbedVideo')} iframe`);
    const frame = demo.page.locator(`${widget('EmbedVideo')} iframe`);
    expect(await frame.getAttribute('src')).toBe(
      `${demo.server.players.settings.youtubeIframeBaseUrl}${DEMO_VIDEO_ID}`,
    );
    await demo.page
      .frameLocator(`${widget('EmbedVideo')} iframe`)
      .locator('text=Video player stand-in')
      .waitFor();
    // The list belongs to the server the whole file shares, so it can also hold requests from
    // other tests.
    expect(demo.server.players.requests.youtube).toContain(`/embed/${DEMO_VIDEO_ID}`);
    // Nothing but the app and the stand-in player (and the stand-in map tiles, once a map is
    // scrolled to): nothing leaves the machine.
    expect([...origins].filter((origin) => origin !== demo.server.tiles.origin).sort()).toEqual(
      [demo.server.url, demo.server.players.youtubeOrigin].sort(),
    );
  });

  it('lets frames in from exactly the two players', async () => {
    const response = await demo.page.goto(`${demo.server.url}/`);
    const policy = response!.headers()['content-security-policy'];
    // Takes the directive at the start of the header or after "; ", up to the next semicolon. The
    // comparison covers order as well, YouTube's origin before Vimeo's, and a policy without the
    // directive gives undefined and fails.
    const frames = /(?:^|; )frame-src ([^;]*)/.exec(policy)?.[1].split(' ');
    expect(frames).toEqual([demo.server.players.youtubeOrigin, demo.server.players.vimeoOrigin]);
  });

  it.each([
    ['a wide screen', 1280],
    ['a phone', 400],
  ])(
    'has no serious or critical accessibility violation in its buttons, banner and video on %s',
    async (_case, width) => {
      await demo.page.setViewportSize({ width, height: 900 });
      await openHome();
      await scrollUntil(demo.page, `${widget('EmbedVideo')} iframe`);
      // The frame element exists before its document has loaded; waiting for `main` inside it
      // gives the checker a finished page to read there too.
      await demo.page
        .frameLocator(`${widget('EmbedVideo')} iframe`)
        .locator('main')
        .waitFor();
      // Compared with an empty list rather than by count, so a failure prints each rule with the
      // elements it found.
      expect(await graveViolations(demo.page, NEW_PARTS.map(widget))).toEqual([]);
    },
  );
});
