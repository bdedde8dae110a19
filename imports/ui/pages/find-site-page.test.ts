import { matchRoute } from './find-site-page';

describe('the routes of detail pages', () => {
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
