/*
 * Mounts the navigation container over hand-filled collections and a real store, then checks the
 * links it draws. Records go in raw before mounting; the page is set by dispatching a location
 * change, and later changes to either must reach the mounted view. A second suite checks
 * propsAlikeBesides, the comparison that decides whether the view may skip a redraw.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../../collections/communities/communities';
import NavLinksCollection from '../../../../collections/nav-links';
import PageRoutesCollection from '../../../../collections/page-routes/page-routes';
import StyleSettingsCollection from '../../../../collections/style-settings/style-settings';
import WidgetConfigsCollection from '../../../../collections/widget-configs/widget-configs';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import { locationChange } from '../../../composers/router-actions';
import { NavLinkContextProvider, useNavLinksContext } from '../../../composers/with-nav-links-data';
import { resetStyleSheets } from '../../../composers/with-widget-data/get-css-styles-builder';
import { PREVIEW_SET_PAGE, setPage } from './actions';
import NavigationContainer, { propsAlikeBesides } from './navigation';

setDefaultConnection(createFakeConnection());

type Doc = Record<string, unknown> & { _id: string };
const COLLECTIONS = [
  CommunitiesCollection,
  StyleSettingsCollection,
  WidgetConfigsCollection,
  NavLinksCollection,
  PageRoutesCollection,
];
/**
 * Writes a document raw under its own _id, replacing one already there.
 */
const put = (collection: { _store: { _setRaw(id: string, doc?: Doc): void } }, doc: Doc) =>
  collection._store._setRaw(doc._id, doc);

/**
 * Defaults a link to this community and to the widget mounted below; a document can override both,
 * as the link of the other navigation does.
 */
const navLink = (doc: Doc) =>
  put(NavLinksCollection, { communityId: 'c1', widgetConfigId: 'nav', ...doc });

// Every test starts from the same records, so a test may add links without affecting the next.
beforeEach(() => {
  put(CommunitiesCollection, { _id: 'c1', theme: 'GREENCON' });
  put(WidgetConfigsCollection, { _id: 'nav', communityId: 'c1', widgetType: 'Navigation' });
  put(PageRoutesCollection, { _id: 'r-agenda', communityId: 'c1', route: '/agenda' });
  put(PageRoutesCollection, { _id: 'r-people', communityId: 'c1', route: '/people/:group' });
  // Stored out of order: the links show by position, each group's children by theirs.
  navLink({ _id: 'n3', name: 'Venue', position: 2, isParent: true });
  navLink({ _id: 'n1', name: 'Agenda', position: 0, route: { pageRouteId: 'r-agenda' } });
  // The route pattern /people/:group is filled from params, giving /people/speakers.
  navLink({
    _id: 'n2',
    name: 'Speakers',
    position: 1,
    route: { pageRouteId: 'r-people', params: { group: 'speakers' } },
  });
  // The path has no leading slash; the link is expected to come out as /map.
  navLink({ _id: 'c2', name: 'Map', parentId: 'n3', position: 1, route: { path: 'map' } });
  // This link shares the id c1 with the community, which does no harm as they live in separate
  // collections. Its position 0 puts it before Map, though it is stored after it.
  navLink({
    _id: 'c1',
    name: 'Tickets',
    parentId: 'n3',
    position: 0,
    openInNewTab: true,
    route: { customUrl: 'https://tickets.example.org/' },
  });
  // The javascript: scheme must not reach an href; the name is still expected as plain text.
  navLink({
    _id: 'n4',
    name: 'Trap',
    position: 3,
    route: { customUrl: 'javascript:alert(document.cookie)' },
  });
  // No page route has the id r-gone, so no path can be worked out.
  navLink({ _id: 'n5', name: 'Missing', position: 4, route: { pageRouteId: 'r-gone' } });
  // Another navigation's link is no link of this one.
  navLink({ _id: 'o1', name: 'Elsewhere', widgetConfigId: 'other', position: 0 });
});

afterEach(() => {
  // Keys are copied before the loop, as setting a document to undefined removes it from the map
  // being walked.
  for (const collection of COLLECTIONS)
    for (const id of [...collection._store._docs.keys()]) collection._store._setRaw(id, undefined);
  resetStyleSheets();
});

/**
 * Puts the context's active navigation id into the DOM, where a test can read it.
 */
const ActiveWidget = () => <i data-cy="active">{useNavLinksContext().activeNavWidgetConfigId}</i>;

const mount = (pathname = '/') => {
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1', accountId: 'a1' }) },
  });
  // Dispatched before rendering, so the first render already knows the page. The void keeps act
  // from receiving the dispatch result as a return value.
  act(() => void store.dispatch(locationChange({ pathname, search: '', hash: '' })));
  const view = render(
    <Provider store={store}>
      <NavLinkContextProvider>
        <NavigationContainer widgetConfigId="nav" />
        <ActiveWidget />
      </NavLinkContextProvider>
    </Provider>,
  );
  // Runs the reactive work still pending after the mount, so callers see settled output.
  act(() => flush());
  return { ...view, store };
};

/**
 * Lists text, href and rel in document order. One selector covers anchors and spans, so entries
 * without a link keep their place and give null for both attributes.
 */
const links = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-cy="nav-list"] a, [data-cy="nav-list"] span')].map((element) => [
    element.textContent,
    element.getAttribute('href'),
    element.getAttribute('rel'),
  ]);

describe('the navigation widget', () => {
  it("shows its own links in order, at the paths of their routes, with each group's children", () => {
    const { container } = mount();
    expect(container.querySelector('nav[data-widget-id="nav"]')).not.toBeNull();
    // Positions order the top level, and a group's children directly follow it: Tickets and Map
    // come after Venue (2) and before Trap (3). Only the link opening in a new tab carries a rel.
    expect(links(container)).toEqual([
      ['Agenda', '/agenda', null],
      ['Speakers', '/people/speakers', null],
      ['Venue', null, null],
      ['Tickets', 'https://tickets.example.org/', 'noopener noreferrer'],
      ['Map', '/map', null],
      // An address it may not open, and a page that has gone, show without a link.
      ['Trap', null, null],
      ['Missing', null, null],
    ]);
  });

  it('marks the link of the page shown, and moves the mark with the page', () => {
    const { container, store } = mount('/people/speakers');
    // Collects all the marked links, so a mark left behind on the old page would fail the test
    // too.
    const marked = () =>
      [...container.querySelectorAll('[aria-current="page"]')].map((link) => link.textContent);
    expect(marked()).toEqual(['Speakers']);
    // The page changes in the store alone, with no new props for the container; the view must pick
    // it up through its own selector.
    act(() => void store.dispatch(locationChange({ pathname: '/agenda', search: '', hash: '' })));
    expect(marked()).toEqual(['Agenda']);
  });

  it('records itself as the navigation followed', () => {
    const { container, getByText } = mount();
    // Cancels the anchor's default action, so that the click does not try to leave the test page.
    container.addEventListener('click', (event) => event.preventDefault());
    act(() => getByText('Agenda').click());
    expect(container.querySelector('[data-cy="active"]')!.textContent).toBe('nav');
  });

  it('follows a link added on the server', () => {
    const { container } = mount();
    // Both the write and the flush sit inside act, so the redraw is done when the links are read.
    act(() => {
      navLink({ _id: 'n6', name: 'Exhibitors', position: 5, route: { path: '/exhibitors' } });
      flush();
    });
    expect(links(container).at(-1)).toEqual(['Exhibitors', '/exhibitors', null]);
  });

  it('binds the page switch of the preview', () => {
    expect(setPage({ pageId: 'p2' })).toEqual({
      type: PREVIEW_SET_PAGE,
      payload: { pageId: 'p2' },
    });
    expect(PREVIEW_SET_PAGE).toBe('PREVIEW_SET_PAGE');
  });
});

describe('the update guard of the navigation', () => {
  // Only changePage is left out of the comparison; a difference in any other prop counts.
  const alike = propsAlikeBesides(['changePage']);
  const onClick = () => {};
  // The rows below reuse this onClick and, unless they say otherwise, this navLinks array, so
  // those match by identity. New link records have to match by content.
  const base = { navLinks: [{ _id: 'a', name: 'A' }], onClick, isLoggedIn: true };

  // The last two rows need the keys of both sides: isPreview exists only in the next props and
  // isLoggedIn only in the previous ones. Each then compares true with undefined and counts as a
  // change.
  it.each([
    ['another page switch alone', true, { ...base, changePage: () => {} }],
    ['equal links in new records', true, { ...base, navLinks: [{ _id: 'a', name: 'A' }] }],
    ['a renamed link', false, { ...base, navLinks: [{ _id: 'a', name: 'B' }] }],
    ['another handler', false, { ...base, onClick: () => {} }],
    ['a prop more', false, { ...base, isPreview: true }],
    ['a prop less', false, { navLinks: base.navLinks, onClick }],
  ])('counts %s as alike: %s', (_, same, next) => {
    // The previous side always has its own changePage, which most rows lack; being ignored, it
    // does not affect their results.
    expect(alike({ ...base, changePage: () => {} }, next)).toBe(same);
  });
});
