/*
 * Renders the banner widget against a real app store and checks the slides it draws. The viewport
 * width reaches the widget through the store, by a resize dispatched before the first render. Each
 * test then reads links, images and slide widths from the DOM. The browser interfaces the widget
 * and its carousel rely on are stubbed around each test.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import { browserResize } from '../../../actions/browser';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { BannerAdWidget } from '.';
import type { BannerItem } from './banner-slides';

// The carousel measures with what browsers have and jsdom lacks; here it only has to mount.
class Unobserved {
  /**
   * The callbacks are never called, so no test depends on a measured size.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', Unobserved);
  vi.stubGlobal('IntersectionObserver', Unobserved);
  // Each query answers that it does not match, so the widget sees no wish for reduced motion.
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * `fields` is spread last and so can override the basic config. The default width of 1280 px is
 * above the narrow-screen steps, which leaves the widget's own number in force.
 */
const renderBanner = (items: BannerItem[] | undefined, fields = {}, width = 1280) => {
  const store = createAppStore();
  // The resize comes before the render, so the first drawing already has the right width. `void`
  // makes the callback return nothing, which keeps `act` synchronous.
  act(() => void store.dispatch(browserResize(width, 800)));
  return render(
    <Provider store={store}>
      <BannerAdWidget
        styleName={styleNameDefault}
        widgetConfigId="ad1"
        widgetConfig={{ _id: 'ad1', communityId: 'c1', items, ...fields }}
      />
    </Provider>,
  ).container;
};

/**
 * The default route is an app path; a test passes its own route where the kind of link matters.
 */
const sponsor = (name: string, route: BannerItem['route'] = { path: '/exhibitors' }) => ({
  imageUrl: `https://example.org/${name}.png`,
  name,
  route,
});

describe('the banner ad', () => {
  it('shows each banner as a link in a new tab, with the image and the size and shape classes', () => {
    const container = renderBanner(
      [sponsor('Acme', { customUrl: 'https://acme.example' }), sponsor('Beta')],
      { itemsToDisplay: 4, itemSize: 'large', itemShape: 'circle' },
    );
    const slides = [
      ...container.querySelectorAll(
        'section [data-m="carousel"] [data-m="track"] > [data-m="slide"]',
      ),
    ] as HTMLElement[];
    // Four are asked for but there are two banners, so two share the width: 100 / 2 = 50%.
    expect(slides.map((slide) => slide.style.flexBasis)).toEqual(['50%', '50%']);
    const links = slides.map((slide) => slide.querySelector('a')!);
    expect(
      links.map((link) => [
        link.getAttribute('href'),
        link.getAttribute('target'),
        link.getAttribute('rel'),
        link.getAttribute('title'),
        link.className,
      ]),
    ).toEqual([
      ['https://acme.example', '_blank', 'noopener noreferrer', 'Acme', 'm-large m-circle'],
      ['/exhibitors', '_blank', 'noopener noreferrer', 'Beta', 'm-large m-circle'],
    ]);
    expect(links[0].querySelector('img')?.getAttribute('src')).toBe('https://example.org/Acme.png');
    expect(links[0].querySelector('img')?.getAttribute('alt')).toBe('Acme');
  });

  // With five banners, 800 px shows three at once and 400 px shows one, although the config asks
  // for five.
  it.each([
    [800, '33.3'],
    [400, '100%'],
  ])('at %s px shows fewer at once', (width, basis) => {
    const container = renderBanner(
      ['A', 'B', 'C', 'D', 'E'].map((name) => sponsor(name)),
      { itemsToDisplay: 5 },
      width,
    );
    const slide = container.querySelector('[data-m="slide"]') as HTMLElement;
    // Only the start is compared, because 100 / 3 is a long fraction.
    expect(slide.style.flexBasis.startsWith(basis)).toBe(true);
  });

  it('keeps an empty slide for a banner without an image, and a banner without a link shows its image alone', () => {
    // The first banner has no image, the second has a script address as its link, for which the
    // slide gets no path.
    const container = renderBanner([
      { name: 'No image' },
      sponsor('Acme', { customUrl: 'javascript:alert(1)' }),
    ]);
    const slides = container.querySelectorAll('[data-m="slide"]');
    expect(slides).toHaveLength(2);
    // The slide stays in the track without content, so the banners after it keep their positions.
    expect(slides[0].innerHTML).toBe('');
    expect(slides[1].querySelector('a')).toBeNull();
    expect(slides[1].querySelector('img')?.getAttribute('alt')).toBe('Acme');
  });

  it('is an empty carousel without banners', () => {
    const container = renderBanner(undefined);
    // The track itself is still drawn; optional chaining alone would give undefined, which fails
    // the length check.
    expect(container.querySelector('[data-m="track"]')?.children).toHaveLength(0);
  });
});
