/*
 * Checks the location map from the outside, through LocationMap, and the closing rule of its info
 * window directly. Most tests go through renderMap, which waits for the lazily loaded map, and
 * then look up the marker by its title and the info window by Leaflet's class name. The last test
 * replaces IntersectionObserver to control when the map's place counts as near.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setPublicSettings } from '../../../platform/env';
import { classProps } from '../../composers/with-widget-data/class-names';
import LocationMap from './map';
import { closesInfoWindow } from './map-view';

const PLACE = { lat: 48.85, lng: 2.35 };

// The map's code loads on demand: wait until the map stands in place of its loading element.
const renderMap = async (ui: Parameters<typeof render>[0]) => {
  // Without an IntersectionObserver in the test's DOM the place is near at once, so only the lazy
  // import has to be awaited. The marker's title appears once the map has been drawn.
  const view = render(ui);
  await screen.findByTitle('Location');
  return view;
};

const marker = () => screen.getByTitle('Location');
/**
 * Looked up afresh at each call and null while closed, because the popup is removed from the
 * document rather than hidden.
 */
const infoWindow = () => document.querySelector('.leaflet-popup-content');

describe('LocationMap', () => {
  // Points the tiles at the local machine, so no test depends on an outside tile server. The
  // setting must be in place before the map renders, since the map reads it once.
  beforeEach(() => setPublicSettings({ mapTileUrl: 'http://127.0.0.1:9/{z}/{x}/{y}.png' }));

  it.each([
    ['no location', undefined],
    ['a location without a longitude', { lat: 1 }],
    ['a location with text coordinates', { lat: '1', lng: '2' }],
  ])('renders nothing with %s', (_, location) => {
    const { container } = render(<LocationMap location={location as never} content="Venue" />);
    expect(container.innerHTML).toBe('');
  });

  it('takes the widget\'s "map" classes, or else a fixed height', async () => {
    const css = (name: string) => classProps(name, name === 'map' ? 'map-1' : undefined, []);
    const { container, unmount } = await renderMap(<LocationMap location={PLACE} css={css} />);
    const map = container.querySelector('.leaflet-container') as HTMLElement;
    expect(map.classList.contains('map-1')).toBe(true);
    // The inline height must be absent here, or it would override the height given by the widget's
    // class.
    expect(map.style.height).toBe('');
    unmount();
    const plain = await renderMap(<LocationMap location={PLACE} />);
    expect((plain.container.querySelector('.leaflet-container') as HTMLElement).style.height).toBe(
      '300px',
    );
  });

  it('draws its tiles from the tile setting', async () => {
    const { container } = await renderMap(<LocationMap location={PLACE} />);
    const tile = container.querySelector('img.leaflet-tile');
    // 17 is LOCATION_MAP_ZOOM, used because no view is passed; the column and row are left open.
    expect(tile?.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:9\/17\/\d+\/\d+\.png$/);
  });

  it('opens the info window at first, and the marker toggles it', async () => {
    await renderMap(<LocationMap location={PLACE} content={<b>Venue</b>} />);
    expect(infoWindow()?.textContent).toBe('Venue');
    act(() => void fireEvent.click(marker()));
    expect(infoWindow()).toBeNull();
    act(() => void fireEvent.click(marker()));
    expect(infoWindow()?.textContent).toBe('Venue');
  });

  it('starts closed when asked, and shows no info window without content', async () => {
    const { unmount } = await renderMap(
      <LocationMap location={PLACE} content="Venue" isOpen={false} />,
    );
    expect(infoWindow()).toBeNull();
    unmount();
    await renderMap(<LocationMap location={PLACE} />);
    // The click does flip the open state, but without content there is no popup to draw.
    act(() => void fireEvent.click(marker()));
    expect(infoWindow()).toBeNull();
  });

  it.each([
    ['a click outside the marker', { hasClickedOuterMark: true }, true],
    ['a click said to be on the marker', { hasClickedOuterMark: false, placeId: 'p' }, false],
    ['a click on a place of the map', { placeId: 'p' }, true],
    ['any other click', {}, false],
  ])('closes the info window on %s: %s', (_, event, closes) => {
    expect(closesInfoWindow(event)).toBe(closes);
  });

  it('fetches the map only once its place nears the viewport', async () => {
    // Holds the callback of the hook's observer, so the test can report an intersection by hand.
    // Elements in a DOM without layout measure zero by zero, which the hook's first measurement
    // does not count as near.
    let notify: ((entries: Array<{ isIntersecting: boolean }>) => void) | undefined;
    class FakeObserver {
      constructor(callback: typeof notify) {
        notify = callback;
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const { container } = render(<LocationMap location={PLACE} />);
      expect(container.querySelector('[data-cy="location-map-loading"]')).not.toBeNull();
      // A report that does not intersect must leave the loading element in place.
      act(() => notify!([{ isIntersecting: false }]));
      expect(container.querySelector('.leaflet-container')).toBeNull();
      act(() => notify!([{ isIntersecting: true }]));
      await screen.findByTitle('Location');
    } finally {
      // In a finally block, so a failed expectation does not leave the fake observer behind for
      // other tests.
      vi.unstubAllGlobals();
    }
  });
});
