import { createAppRouter } from './app-router';

const store = {
  dispatch: (action: unknown) => action as never,
  getState: () => ({ routing: { locationBeforeTransitions: { pathname: '/meetings/m1' } } }),
};

// The start-up binds the router before any view that builds a path has loaded; those views take
// the router from with-app-router, which brings the builder to the router bound already.
describe('a router bound before the path builder has loaded', () => {
  it('refuses builds with a clear error, and builds once with-app-router is loaded', async () => {
    const router = createAppRouter(store);
    expect(router.getPathname()).toBe('/meetings/m1');
    expect(() => router.url((path) => path.moveUp())).toThrow(/No path builder/);
    expect(() => router.push(() => '/agenda')).toThrow(/No path builder/);

    await import('./with-app-router');
    expect(router.url((path) => path.moveUp())).toBe('/meetings');
    expect(router.push(() => '/agenda')).toMatchObject({ pathname: '/agenda' });
  });
});
