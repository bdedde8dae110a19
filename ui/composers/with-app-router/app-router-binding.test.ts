import { fileURLToPath } from 'node:url';
import { buildGraph, relativeTo } from '../../../scripts/lint/import-graph.mjs';
import { createAppRouter, type AppRouter } from './app-router';

const store = {
  dispatch: (action: unknown) => action as never,
  getState: () => ({ routing: { locationBeforeTransitions: { pathname: '/meetings/m1' } } }),
};

// What the router builds with the path builder, and what each gives once it is there.
const BUILDS: [string, (router: AppRouter) => unknown, unknown][] = [
  ['a URL', (router) => router.url((path) => path.moveUp()), '/meetings'],
  ['a push', (router) => router.push(() => '/agenda').pathname, '/agenda'],
  [
    'a replace',
    (router) => router.replace((path) => path.move('files')).pathname,
    '/meetings/m1/files',
  ],
  ['a first segment', (router) => router.getFirstPart('/people/p1'), '/people'],
];

// The start-up binds the router before any view that builds a path has loaded; those views take
// the router from with-app-router, which brings the builder to the router bound already.
describe('a router bound before the path builder has loaded', () => {
  it('refuses builds with a clear error, and builds once with-app-router is loaded', async () => {
    const router = createAppRouter(store);
    expect(router.getPathname()).toBe('/meetings/m1');
    for (const [name, build] of BUILDS)
      expect(() => build(router), name).toThrow(/No path builder/);

    await import('./with-app-router');
    for (const [name, build, result] of BUILDS) expect(build(router), name).toBe(result);
  });
});

// A view that took the router from the binding itself could build a path before any view had
// brought the builder: only the start-up's router frame and its session bar do.
describe('the router binding', () => {
  it('is imported, besides with-app-router, only by the start-up', () => {
    const root = fileURLToPath(new URL('../../../', import.meta.url));
    const binding = `${root}ui/composers/with-app-router/app-router.tsx`;
    const importers = [...buildGraph(root)]
      .filter(([, edges]) => edges.some(({ target }) => target === binding))
      .map(([file]) => relativeTo(root, file));
    expect(importers.sort()).toEqual([
      'imports/startup/client/apps/helpers/router.tsx',
      'imports/ui/pages/session-bar.tsx',
      'ui/composers/with-app-router/with-app-router.tsx',
    ]);
  });
});
