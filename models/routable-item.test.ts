/*
 * Checks which target a route descriptor yields, against page routes seeded before the cases run
 * and removed after them. A table pairs descriptors with the expected path, where undefined means
 * that the target is refused or missing. A last case covers the kept fields and the outside-link
 * flag.
 */
import PageRoutesCollection from '../collections/page-routes/page-routes';
import { seed } from './test-support/seed';
import { createRoutableItem } from './routable-item';

let unseed: () => void;
beforeAll(() => {
  // The third route stores a script address, so a bad value is refused even when it comes from the
  // page routes and not from the descriptor.
  unseed = seed(PageRoutesCollection, [
    { _id: 'route-agenda', pageId: 'page-1', route: '/agenda' },
    { _id: 'route-meeting', pageId: 'page-2', route: '/meetings/:meetingId' },
    { _id: 'route-bad', pageId: 'page-3', route: 'javascript:alert(1)' },
  ]);
});
afterAll(() => unseed());

describe('createRoutableItem', () => {
  it.each([
    ['an outside address', { customUrl: ' https://example.com/a ' }, 'https://example.com/a'],
    ['a mailto address', { customUrl: 'mailto:desk@example.com' }, 'mailto:desk@example.com'],
    ['a page route', { pageRouteId: 'route-agenda' }, '/agenda'],
    [
      'a page route with parameters',
      { pageRouteId: 'route-meeting', params: { meetingId: 'm 1' } },
      '/meetings/m%201',
    ],
    ['an app path', { path: 'agenda/today' }, '/agenda/today'],
    ['a javascript: address', { customUrl: 'javascript:alert(1)' }, undefined],
    ['a data: address', { customUrl: 'data:text/html,x' }, undefined],
    ['a page route that is not an app path', { pageRouteId: 'route-bad' }, undefined],
    ['an outside address given as a path', { path: 'https://example.com' }, undefined],
    ['a missing page route', { pageRouteId: 'route-gone' }, undefined],
    ['no descriptor', undefined, undefined],
  ])('getPath of %s', (_case, route, path) => {
    // Accepted values come back normalised: blanks around an address are trimmed, `agenda/today`
    // gains its leading slash, and the parameter `m 1` is encoded as `m%201`.
    expect(createRoutableItem(route).getPath()).toBe(path);
  });

  it('keeps the descriptor and tells outside links apart', () => {
    const item = createRoutableItem({ customUrl: 'https://example.com', name: 'Sponsor' });
    expect(item).toMatchObject({ customUrl: 'https://example.com', name: 'Sponsor' });
    expect(item.isExternal()).toBe(true);
    expect(createRoutableItem({ pageRouteId: 'route-agenda' }).isExternal()).toBe(false);
  });
});
