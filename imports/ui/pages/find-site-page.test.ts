import { matchSystemRoute } from './find-site-page';

describe('the system routes a path matches', () => {
  it.each([
    ['/people/p1', [{ route: '/people/:personId', params: { personId: 'p1' } }]],
    [
      '/organizations/org%201',
      [{ route: '/organizations/:organizationId', params: { organizationId: 'org 1' } }],
    ],
    [
      '/organization/o1/settings',
      [{ route: '/organization/:organizationId/settings', params: { organizationId: 'o1' } }],
    ],
    ['/people', []],
    ['/people/p1/more', []],
    ['/people/%E0%A4%A', []],
  ])('%s', (path, expected) => {
    expect(matchSystemRoute(path)).toEqual(expected);
  });
});
