/*
 * Checks that writing a page keeps its routes, navigation links and content in step. Each test
 * inserts pages into one seeded community, then reads the page, route, link and widget collections
 * back as plain documents to see what the hooks did. Navigations are built with a known number of
 * ordered root links, so the place of a new link can be read from the list of names. The
 * collections are emptied after each test, because the tests share one store.
 */
import { runAsServer } from '../../platform/env';
import { WIDGET_TYPES } from '../../utilities/constants/widgets';
import { seed } from '../../models/test-support/seed';
import CommunitiesCollection from '../communities/communities';
import NavLinksCollection from '../nav-links';
import PageRoutesCollection from '../page-routes/page-routes';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import { storedDocs } from '../mixins/test-support';
import PagesCollection from './pages';

const RAW = { transform: null, reactive: false } as const;
const COMMUNITY = 'pg-community';
const raw = (id: string) => PagesCollection.findOne(id, RAW) as Record<string, any>;
const routesOf = (pageId: string) =>
  PageRoutesCollection.find({ pageId }, RAW).fetch() as Array<Record<string, any>>;
/**
 * Sorted by position, so the name lists compared below are in the order of the navigation.
 */
const linksOf = (widgetConfigId: string) =>
  NavLinksCollection.find({ widgetConfigId }, { ...RAW, sort: { position: 1 } }).fetch() as Array<
    Record<string, any>
  >;

let unseed: () => void;
beforeEach(() => {
  unseed = seed(CommunitiesCollection, [
    { _id: COMMUNITY, accountId: 'a1', slug: 'pg', mainLayoutId: 'main-layout' },
  ]);
});
afterEach(() => {
  // Empties the raw collections directly instead of calling the collections' own remove, which
  // would run the page hooks again. The community is taken away by the function its seeding
  // returned.
  runAsServer(() => {
    for (const collection of [
      PagesCollection,
      PageRoutesCollection,
      NavLinksCollection,
      WidgetConfigsCollection,
    ])
      collection.rawCollection().remove({});
  });
  unseed();
});

const navigation = (rootLinks: number) => {
  const id = WidgetConfigsCollection.insert({
    communityId: COMMUNITY,
    widgetType: WIDGET_TYPES.NAVIGATION,
  });
  const names = Array.from({ length: rootLinks }, (_, index) => `link ${index}`);
  // Each link is inserted after the one before it, which fixes the order as link 0, link 1 and so
  // on; the first has nothing to follow.
  let afterId: string | undefined;
  for (const name of names) {
    const linkId = NavLinksCollection.insert(
      { widgetConfigId: id, communityId: COMMUNITY, name },
      afterId ? { afterId } : {},
    );
    afterId = linkId;
  }
  return id;
};

it("takes the community's main layout unless it names one, and gets its route", () => {
  const plain = PagesCollection.insert({ communityId: COMMUNITY, route: '/plain' });
  const own = PagesCollection.insert({ communityId: COMMUNITY, layoutId: 'mine' });
  // The insert names neither layout nor name, so both come from the defaults, the layout from the
  // community's mainLayoutId. Defaults fill only what is missing, which is why the other page
  // keeps its own layout.
  expect(raw(plain)).toMatchObject({ layoutId: 'main-layout', name: 'New page', route: '/plain' });
  expect(raw(own).layoutId).toBe('mine');
  expect(routesOf(plain)).toEqual([expect.objectContaining({ pageId: plain, route: '/plain' })]);
});

it('adds a link to every primary navigation, just before its last root link', () => {
  const first = navigation(3);
  const second = navigation(2);
  const single = navigation(1);
  const pageId = PagesCollection.insert({
    communityId: COMMUNITY,
    name: 'Agenda',
    _addNavLinks: true,
  });
  const [route] = routesOf(pageId);
  // The flag only tells the insert hook to add links and must not end up in the stored page.
  expect(raw(pageId)).not.toHaveProperty('_addNavLinks');
  // With three root links the second-to-last is link 1, so the new link goes after it and link 2
  // stays last.
  expect(linksOf(first).map((link) => link.name)).toEqual(['link 0', 'link 1', 'Agenda', 'link 2']);
  expect(linksOf(second).map((link) => link.name)).toEqual(['link 0', 'Agenda', 'link 1']);
  // Without a second-to-last link the new one goes where the ordering puts a new link.
  expect(linksOf(single).map((link) => link.name)).toEqual(['Agenda', 'link 0']);
  expect(linksOf(first)[2]).toMatchObject({
    route: { pageRouteId: route._id },
    communityId: COMMUNITY,
  });
});

it('renames the routes of every page an update sets a route on', () => {
  const a = PagesCollection.insert({ communityId: COMMUNITY, route: '/a' });
  const b = PagesCollection.insert({ communityId: COMMUNITY, route: '/b' });
  // Two pages in one update show that the hook follows the selector to the routes of both, not
  // just the first.
  PagesCollection.update({ _id: { $in: [a, b] } }, { $set: { route: '/both' } }, { multi: true });
  expect([...routesOf(a), ...routesOf(b)].map((route) => route.route)).toEqual(['/both', '/both']);
});

it('removes its routes, the links to them and its content', () => {
  const content = WidgetConfigsCollection.insert({
    communityId: COMMUNITY,
    widgetType: WIDGET_TYPES.GROUP_CONTENT,
  });
  const nav = navigation(2);
  const pageId = PagesCollection.insert({
    communityId: COMMUNITY,
    contentId: content,
    _addNavLinks: true,
  });
  PageRoutesCollection.insert({ pageId, communityId: COMMUNITY, route: '/second' });
  // The page's insert already made one route, so the one added by hand is the second.
  const second = routesOf(pageId)[1];
  NavLinksCollection.insert({
    widgetConfigId: nav,
    communityId: COMMUNITY,
    route: { pageRouteId: second._id },
  });
  // Two links from the helper, one added with the page and one to the second route make four.
  expect(linksOf(nav)).toHaveLength(4);
  PagesCollection.remove(pageId);
  expect(routesOf(pageId)).toEqual([]);
  expect(linksOf(nav).map((link) => link.name)).toEqual(['link 0', 'link 1']);
  // The content goes through the cascade set on the page's content association, not through the
  // route upkeep.
  expect(WidgetConfigsCollection.findOne(content)).toBeUndefined();
  expect(storedDocs(PagesCollection)).toEqual([]);
});
