/*
 * Runs the app router over a hand-made store that holds one fixed location and records each
 * dispatched action. `createAppRouter` is taken from with-app-router because loading that module
 * also provides the path builder, without which building a path throws.
 */
import { createAppRouter } from './with-app-router';

const storeAt = (location: { pathname: string; search?: string; hash?: string }) => {
  const dispatched: unknown[] = [];
  return {
    dispatched,
    store: {
      dispatch: (action: unknown) => (dispatched.push(action), action) as never,
      getState: () => ({ routing: { locationBeforeTransitions: location } }) as never,
    },
  };
};

describe('the app router', () => {
  it('gives the current path, and URLs without navigating', () => {
    const { store, dispatched } = storeAt({
      pathname: '/meetings/m1',
      search: '?authToken=t',
      hash: '',
    });
    const router = createAppRouter(store, ['authToken']);
    expect(router.getPathname()).toBe('/meetings/m1');
    expect(router.url((path) => path.moveUp())).toBe('/meetings');
    // The update lands in the fragment's query, and the excluded `authToken` is gone from the
    // result.
    expect(router.url((path) => path.updateQuery({ calendarDay: 2 }).value)).toBe(
      '/meetings/m1#/?calendarDay=2',
    );
    expect(router.url((path) => path.value)).toBe('/meetings/m1');
    expect(router.getFirstPart('/meetings/m1/attributes')).toBe('/meetings');
    expect(dispatched).toEqual([]);
  });

  it('pushes the location a build returns as its value', () => {
    const { store, dispatched } = storeAt({ pathname: '/booking' });
    // `.value` makes the build return text, which the router turns back into a location before
    // dispatching.
    createAppRouter(store).replace((path) => path.reset('meetings/private').move('m9').value);
    expect(JSON.stringify(dispatched)).toContain('/meetings/private/m9');
  });
});
