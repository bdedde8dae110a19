/*
 * Seeds the client cache with a list page, a detail page, their routes and one layouts root, then
 * looks pages up by path. The cases cover exact routes, routes with ":name" segments, trailing
 * slashes and the border between communities. The second group tries matchRoute alone, which needs
 * no cache.
 */
import PageRoutesCollection from '../../../collections/page-routes/page-routes';
import PagesCollection from '../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { findSitePage, matchRoute } from './find-site-page';

// Documents as the server sends them: into the client cache without the write checks.
const cached = (collection: unknown, doc: object) =>
  (collection as { _store: { insert(doc: object): unknown } })._store.insert(doc);

beforeAll(() => {
  // The pages below carry no layoutId, so each lookup falls back to the community's layouts
  // widget; without this record findSitePage would return nothing even for a matching route.
  cached(WidgetConfigsCollection, { _id: 'root', communityId: 'c', widgetType: 'Layouts' });
  for (const [id, route] of [
    ['details', '/campaigns/:campaignRunLogId'],
    ['list', '/campaigns'],
  ]) {
    cached(PagesCollection, { _id: id, communityId: 'c', route });
    cached(PageRoutesCollection, { _id: `route-${id}`, communityId: 'c', route, pageId: id });
  }
});

describe('findSitePage', () => {
  // Trailing slashes are cut before the lookup, so "/campaigns/" takes the exact route.
  // "/campaigns/log1" has no exact route and fills the detail route, which gives campaignRunLogId
  // the value "log1".
  it.each([
    ['/campaigns', 'list', {}],
    ['/campaigns/', 'list', {}],
    ['/campaigns/log1', 'details', { campaignRunLogId: 'log1' }],
    ['/campaigns/log1/', 'details', { campaignRunLogId: 'log1' }],
  ])('finds %s', (path, pageId, params) => {
    const found = findSitePage('c', path);
    expect(found?.page._id).toBe(pageId);
    expect(found?.params).toEqual(params);
  });

  // The first path has three segments against the route's two; the second has the right count but
  // another fixed segment.
  it.each(['/campaigns/log1/more', '/elsewhere/log1'])('finds no page for %s', (path) => {
    expect(findSitePage('c', path)).toBeUndefined();
  });

  it("does not take another community's page", () => {
    expect(findSitePage('other', '/campaigns/log1')).toBeUndefined();
  });
});

describe('the routes of detail pages', () => {
  // An empty record is a match without named segments, undefined is no match. "a%20b" is decoded
  // to "a b", while "%E0%A4%A" ends in an incomplete escape, on which decodeURIComponent throws,
  // and that counts as no match.
  it.each([
    ['/people/:personId', '/people/p1', { personId: 'p1' }],
    [
      '/organization/:organizationId/settings',
      '/organization/o1/settings',
      { organizationId: 'o1' },
    ],
    ['/people/:personId', '/people/a%20b', { personId: 'a b' }],
    ['/people/:personId', '/people/', undefined],
    ['/people/:personId', '/people/p1/more', undefined],
    ['/people/:personId', '/agenda/p1', undefined],
    ['/people/:personId', '/people/%E0%A4%A', undefined],
    ['/agenda', '/agenda', {}],
  ])('%s takes %s as %j', (route, path, params) => {
    expect(matchRoute(route, path)).toEqual(params);
  });
});
