/*
 * Renders several content widgets with small configs and checks the markup they produce: table,
 * feature block, list, app information, event picker and full map. Most tests go through rootOf,
 * which gives the widget's root element, and texts, which reads the matching elements in document
 * order. The configs mix in null entries, script addresses and missing fields to pin down what
 * each widget drops or fills in. The map's URL helpers are tested as plain functions, without
 * rendering.
 */
import { render } from '@testing-library/react';
import { setPublicSettings } from '../../../platform/env';
import AboutAppWidget from './about-app/about-app';
import { EventPickerWidget, EVENT_PICKER_CURRENT } from './event-picker/event-picker';
import FeatureWidget from './feature/feature';
import FullMapWidget, { FULL_MAP_EMPTY } from './full-map/full-map';
import { mapViewHash, readMapView } from './full-map/map-view-in-url';
import GenericListWidget from './generic-list/generic-list';
import TableWidget from './table/table';

/**
 * The cast hides a possible null: a widget that renders nothing would make the later queries
 * throw.
 */
const rootOf = (ui: Parameters<typeof render>[0]) =>
  render(ui).container.firstElementChild as HTMLElement;
/**
 * Matches come back in document order even for a selector list, so comparing the array also checks
 * the order on the page.
 */
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent);

describe('the table widget', () => {
  // The widest row sets the width at three cells, so shorter rows are padded with empty strings:
  // Tuesday gets one and the last row two. The null row is dropped, not shown as an empty one.
  it('shows its caption, headers and rows, each row as wide as the widest', () => {
    const root = rootOf(
      <TableWidget
        widgetConfigId="t1"
        widgetConfig={{
          title: 'Opening hours',
          headers: ['Day', 'Opens', 'Closes'],
          rows: [['Monday', '9:00', '18:00'], ['Tuesday', '9:00'], null, ['<b>x</b>']],
        }}
      />,
    );
    expect(root.querySelector('caption')!.textContent).toBe('Opening hours');
    expect(texts(root, 'th')).toEqual(['Day', 'Opens', 'Closes']);
    expect([...root.querySelectorAll('th')].every((th) => th.scope === 'col')).toBe(true);
    expect([...root.querySelectorAll('tbody tr')].map((row) => texts(row, 'td'))).toEqual([
      ['Monday', '9:00', '18:00'],
      ['Tuesday', '9:00', ''],
      ['<b>x</b>', '', ''],
    ]);
    // The cell text "<b>x</b>" must stay text; a b element here would mean the table had parsed it
    // as HTML.
    expect(root.querySelector('b')).toBeNull();
  });

  // The head is left out altogether, not rendered empty, and the single cell still appears.
  it('without headers shows no head', () => {
    const root = rootOf(<TableWidget widgetConfigId="t1" widgetConfig={{ rows: [['a']] }} />);
    expect(root.querySelector('thead')).toBeNull();
    expect(texts(root, 'td')).toEqual(['a']);
  });
});

describe('the feature block and the list', () => {
  it('shows its icon, title, text and link', () => {
    const root = rootOf(
      <FeatureWidget
        widgetConfigId="f1"
        widgetConfig={{
          icon: 'fas fa-wifi',
          title: 'Free Wi-Fi',
          text: 'Everywhere in the venue',
          ctaText: 'How to connect',
          route: { path: '/agenda' },
        }}
      />,
    );
    expect(root.querySelector('i')!.className).toContain('fas fa-wifi');
    // The icon is decoration beside a written title, so it is hidden from screen readers.
    expect(root.querySelector('i')!.getAttribute('aria-hidden')).toBe('true');
    // One selector for all three elements also fixes their order: title, then text, then link.
    expect(texts(root, 'h3, p, a')).toEqual([
      'Free Wi-Fi',
      'Everywhere in the venue',
      'How to connect',
    ]);
    expect(root.querySelector('a')!.getAttribute('href')).toBe('/agenda');
  });

  // A route with a script address is treated like no route at all, so no anchor appears in either
  // case.
  it.each([
    ['no route', undefined],
    ['a script address', { customUrl: 'javascript:alert(1)' }],
  ])('with %s shows no link', (_, route) => {
    const root = rootOf(<FeatureWidget widgetConfigId="f1" widgetConfig={{ title: 'T', route }} />);
    expect(root.querySelector('a')).toBeNull();
  });

  // Four entries give two list items: the null and the empty object have neither title nor text.
  // Cloakroom has no route, so the first link inside the list belongs to Agenda.
  it('lists the items with a title or a text, linking those with a route', () => {
    const root = rootOf(
      <GenericListWidget
        widgetConfigId="g1"
        widgetConfig={{
          title: 'Good to know',
          items: [
            { title: 'Cloakroom', text: 'By the main entrance' },
            null,
            {},
            { title: 'Agenda', route: { path: '/agenda' } },
          ],
        }}
      />,
    );
    expect(texts(root, 'li strong')).toEqual(['Cloakroom', 'Agenda']);
    expect(root.querySelectorAll('li')).toHaveLength(2);
    expect(root.querySelector('li a')!.getAttribute('href')).toBe('/agenda');
  });
});

describe('the app information', () => {
  // Just one store address is passed, so one store link is expected, and the organiser link with a
  // script address must be left out instead of shown without a target.
  it("shows the name, the version and the store and organisers' links in new tabs", () => {
    const root = rootOf(
      <AboutAppWidget
        widgetConfigId="a1"
        appName="Demo Community"
        version="2.4.0"
        iosAppStoreUrl="https://apps.example.com/ios"
        links={[
          { name: 'Privacy', url: 'https://example.org/privacy' },
          { name: 'Bad', url: 'javascript:x' },
        ]}
      />,
    );
    expect(root.querySelector('h2')!.textContent).toBe('Demo Community');
    expect(root.querySelector('[data-cy="about-app-version"]')!.textContent).toBe('Version 2.4.0');
    const links = [...root.querySelectorAll('a')];
    // Text is trimmed because the link may hold spacing around its label; the pairs check label
    // and target together.
    expect(links.map((link) => [link.textContent!.trim(), link.target])).toEqual([
      ['Download on the App Store', '_blank'],
      ['Privacy', '_blank'],
    ]);
  });
});

describe('the event picker', () => {
  // The events are passed with Summit before Forum and the account container between them, so the
  // expected list proves both the sorting by name and the filtering by type. The community prop,
  // c2, is the one that must carry the current mark.
  it("lists the account's events by name, not its container, and marks the one shown", () => {
    // The records expose their host through a method, so the fixture wraps each name in a
    // function.
    const host = (name: string) => () => name;
    const root = rootOf(
      <EventPickerWidget
        widgetConfigId="e1"
        community={{ _id: 'c2' }}
        communities={[
          { _id: 'c2', name: 'Summit 2027', appHost: host('summit.example.org') },
          { _id: 'c0', name: 'Account', type: 'ACCOUNT_CONTAINER', appHost: host('a.example') },
          { _id: 'c1', name: 'Forum 2026', appHost: host('forum.example.org') },
        ]}
      />,
    );
    expect(texts(root, 'li a')).toEqual(['Forum 2026', 'Summit 2027']);
    // The links start with two slashes, so they keep the scheme of the page they are opened from.
    expect([...root.querySelectorAll('li a')].map((a) => a.getAttribute('href'))).toEqual([
      '//forum.example.org/',
      '//summit.example.org/',
    ]);
    expect(root.querySelector('.m-current')!.textContent).toContain(EVENT_PICKER_CURRENT);
  });
});

describe('the full map', () => {
  // The map widget gets a tile address on the local machine, so no test relies on a public tile
  // server.
  beforeEach(() => setPublicSettings({ mapTileUrl: 'http://127.0.0.1:9/{z}/{x}/{y}.png' }));

  // A view counts only as a whole: a missing zoom, a latitude beyond 90 or a value that is not a
  // number gives undefined instead of a partial result. A zoom of 3.4 is read as the whole number
  // 3, and unrelated keys such as skip are ignored.
  it.each([
    [
      'a view',
      '#/?mapLat=48.85&mapLng=2.35&mapZoom=15',
      { center: { lat: 48.85, lng: 2.35 }, zoom: 15 },
    ],
    [
      'a view among other keys',
      '#/?skip=10&mapLat=1&mapLng=2&mapZoom=3.4',
      { center: { lat: 1, lng: 2 }, zoom: 3 },
    ],
    ['a partial view', '#/?mapLat=1&mapLng=2', undefined],
    ['a latitude off the globe', '#/?mapLat=91&mapLng=2&mapZoom=3', undefined],
    ['text', '#/?mapLat=x&mapLng=2&mapZoom=3', undefined],
    ['no hash', '', undefined],
  ])('reads %s from the URL', (_, hash, view) => {
    expect(readMapView(hash)).toEqual(view);
  });

  // Coordinates are written with five decimals, so 48.8566 becomes 48.85660, and the skip key
  // already in the hash stays in front.
  it('writes its view into the hash and keeps the other keys', () => {
    expect(mapViewHash('#/?skip=10', { center: { lat: 48.8566, lng: 2.3522 }, zoom: 16 })).toBe(
      '#/?skip=10&mapLat=48.85660&mapLng=2.35220&mapZoom=16',
    );
  });

  // A location with a name but no coordinates is not enough to draw a map, so the message takes
  // its place and no Leaflet container is created.
  it('without coordinates says the map is not there yet', () => {
    const root = rootOf(<FullMapWidget widgetConfigId="m1" location={{ name: 'Hall' }} />);
    expect(root.textContent).toContain(FULL_MAP_EMPTY);
    expect(root.querySelector('.leaflet-container')).toBeNull();
  });
});
