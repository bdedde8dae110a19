/*
 * Exercises the store factory and the `auth` initialiser together: initial slice values,
 * separation between stores, thunk results, history binding and how `init` fills `auth`. Most
 * tests build their own store and leave the shared `appStore` alone. The fake connection and the
 * registered resolver, however, are shared by the whole file, so both are reset after each test.
 */
import { createFakeConnection, setDefaultConnection } from '../../platform/client';
import { createAppStore, appStore } from './app-store';
import { AUTH_INIT, init, setAuthResolver } from './actions/auth';
import { setGlobalLoading } from '../../ui/actions/loading';
import { browserResize } from '../../ui/actions/browser';
import { setPreviewMode } from '../../ui/actions/preview';
import { PREVIEW_MODES } from '../../utilities/constants/devices';
import { locationChange, push } from '../../ui/composers/router-actions';

/**
 * Made once for the file; tests change who is signed in through `setUser`, and `init` sees it
 * through the default connection.
 */
const connection = createFakeConnection();
setDefaultConnection(connection);

afterEach(() => {
  // Null puts back the resolver that returns an empty object, so later `init()` calls add no ids.
  setAuthResolver(null);
  connection.setUser(null);
});

describe('createAppStore', () => {
  it('holds every slice, each with its initial state', () => {
    const state = createAppStore().getState();
    // Both lists are sorted because the order in which slices register is not part of the
    // contract; a new slice must be added here.
    expect(Object.keys(state).sort()).toEqual(
      [
        'app',
        'auth',
        'browser',
        'flashes',
        'form',
        'preview',
        'routing',
        'selectSearch',
        'tables',
      ].sort(),
    );
    expect(state.auth.get('loggedIn')).toBe(false);
    expect(state.flashes.get('flashes')).toEqual([]);
    expect(state.app.loadingState).toEqual({ globalLoading: false });
    expect(state.preview.mode).toBe(PREVIEW_MODES.DESKTOP);
    expect(state.selectSearch).toEqual({});
    expect(state.tables).toEqual({});
    expect(state.routing.locationBeforeTransitions).toBeNull();
  });

  it('makes fresh stores, apart from the app one', () => {
    const a = createAppStore();
    a.dispatch(setGlobalLoading(true));
    expect(createAppStore().getState().app.loadingState.globalLoading).toBe(false);
    // `appStore` was created when its module was imported, so this also shows that dispatching to
    // `a` did not reach it.
    expect(appStore.getState().app.loadingState.globalLoading).toBe(false);
  });

  it('dispatches functions of dispatch and returns their result', async () => {
    const store = createAppStore();
    // The inner dispatch returns the action object, which is truthy, so `&&` yields 42 and the
    // thunk's own return value comes out of `dispatch`.
    expect(store.dispatch((dispatch) => dispatch(setGlobalLoading(true)) && 42)).toBe(42);
    await expect(store.dispatch(() => Promise.resolve('done'))).resolves.toBe('done');
    expect(store.getState().app.loadingState.globalLoading).toBe(true);
  });

  it('keeps the browser size and the preview mode', () => {
    const store = createAppStore();
    store.dispatch(browserResize(999, 700));
    store.dispatch(setPreviewMode(PREVIEW_MODES.MOBILE));
    expect(store.getState().browser).toEqual({ width: 999, height: 700 });
    expect(store.getState().preview.mode).toBe(PREVIEW_MODES.MOBILE);
  });

  it('moves the bound history on navigation actions, and drops them without one', () => {
    const store = createAppStore();
    // No history is bound yet, and the push must be dropped quietly instead of throwing.
    expect(() => store.dispatch(push('/agenda'))).not.toThrow();
    const history = {
      push: vi.fn(),
      replace: vi.fn(),
      go: vi.fn(),
      back: vi.fn(),
      forward: vi.fn(),
    };
    // Binding happens on the store after creation, and only navigation dispatched from then on
    // moves this history.
    store.setHistory(history);
    store.dispatch(push('/login'));
    expect(history.push).toHaveBeenCalledWith('/login');
  });

  it('keeps the location of each change', () => {
    const store = createAppStore();
    store.dispatch(locationChange({ pathname: '/people', search: '', hash: '#/?skip=20' }, 'PUSH'));
    expect(store.getState().routing.locationBeforeTransitions).toMatchObject({
      pathname: '/people',
      hash: '#/?skip=20',
    });
  });
});

describe('auth init', () => {
  it('fills the slice from the signed-in user and the resolver', async () => {
    connection.setUser('u1');
    const resolver = vi.fn(() => ({
      personId: 'p1',
      communityId: 'c1',
      accountId: 'a1',
      siteId: 's1',
      extra: 'x',
    }));
    // Has to precede `init()`, whose default argument takes the registered resolver at the moment
    // it is called.
    setAuthResolver(resolver);
    const store = createAppStore();
    const values = await store.dispatch(init());
    expect(resolver).toHaveBeenCalledWith({
      userId: 'u1',
      user: expect.objectContaining({ _id: 'u1' }),
    });
    // `extra` is gone because only the four known id keys are copied from the resolver's answer;
    // `loggedIn` comes from the user id, not from the resolver.
    expect(values).toEqual({
      loggedIn: true,
      personId: 'p1',
      communityId: 'c1',
      accountId: 'a1',
      siteId: 's1',
    });
    expect(store.getState().auth.get('communityId')).toBe('c1');
  });

  it('after sign-out keeps only what the resolver still gives', async () => {
    const store = createAppStore();
    connection.setUser('u1');
    await store.dispatch(init(() => ({ personId: 'p1', communityId: 'c1' })));
    connection.setUser(null);
    // An async resolver is awaited just like the plain one above. With no user, `loggedIn` turns
    // false, and the missing `personId` must vanish from the slice, so the new payload has to
    // replace the old values and not merge into them.
    await store.dispatch(init(async () => ({ communityId: 'c1' })));
    expect(store.getState().auth.toObject()).toEqual({ loggedIn: false, communityId: 'c1' });
  });

  it('dispatches one AUTH_INIT per call', async () => {
    const seen: string[] = [];
    // Extra middleware sits after the thunk one, so it sees the plain actions that thunks dispatch
    // and not the functions themselves. The comma expression records the type and then returns
    // what `next` gives.
    const store = createAppStore({
      middleware: [() => (next) => (action) => (seen.push(action.type), next(action))],
    });
    await store.dispatch(init());
    expect(seen.filter((type) => type === AUTH_INIT)).toHaveLength(1);
  });
});
