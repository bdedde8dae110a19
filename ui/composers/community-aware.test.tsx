/*
 * Tests how a community-aware view waits for its community, using a real store and the client
 * cache. The auth slice chooses the id, the cache supplies the record, and a probe prints the
 * props that get through. The cases go through a first wait and through a switch to a community
 * that is not cached, and check the warning each time. Records are put straight into the
 * collection's store, followed by a flush so that the reactive reads catch up.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../collections/communities/communities';
import { flush } from '../../platform/reactive';
import { AUTH_INIT } from '../../imports/ui/actions/auth-types';
import { createAppStore } from '../../imports/ui/app-store';
import { StateMap } from '../../imports/ui/reducers/state-map';
import { _console } from '../../utilities/lib/console';
import { communityAware, communityMissingWarning } from './community-aware';
import { createFakeConnection, setDefaultConnection } from '../../platform/client';

// Gives the collections a fake connection for the whole module, before a test reads from them.
setDefaultConnection(createFakeConnection());

/**
 * Prints only the props under test. `dispatch` is reduced to a boolean because JSON cannot carry a
 * function.
 */
const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="probe">
    {JSON.stringify({
      communityId: props.communityId,
      accountId: props.accountId,
      name: (props.community as { name?: string } | undefined)?.name,
      hasDispatch: typeof props.dispatch === 'function',
    })}
  </pre>
);

/**
 * Starts the auth slice with the given community, so a view has an id on its first render.
 */
const storeFor = (communityId: string) =>
  createAppStore({
    preloadedState: {
      auth: new StateMap({ loggedIn: false, communityId, accountId: 'acc-1' }),
    },
  });

// Views are unmounted before the cache is emptied, so they do not react to the clearing. Without
// it a community left by one test would end the wait of the next one at once.
afterEach(() => {
  cleanup();
  for (const id of [...CommunitiesCollection._store._docs.keys()])
    CommunitiesCollection._store._setRaw(id, undefined);
});

describe('communityAware', () => {
  it.each([
    [
      'LoadCustomFonts',
      'communityAware from LoadCustomFonts is blocking the render because it does not have a community c-1 yet',
    ],
    [
      undefined,
      'communityAware is blocking the render because it does not have a community c-1 yet',
    ],
  ])('words the warning for the caller %s', (callerName, text) => {
    expect(communityMissingWarning('c-1', callerName)).toBe(text);
  });

  it('holds the view back with the warning until the community is cached, then gives it', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    // The caller name takes part in the warning, so the expected text is built with the same name.
    const View = communityAware({ callerName: 'Probe' })(Probe);
    const { container } = render(
      <Provider store={storeFor('c-1')}>
        <View communityId="own" />
      </Provider>,
    );
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith(communityMissingWarning('c-1', 'Probe'));

    // The cache write and the flush share one `act`, so the rerun and the render it causes are
    // finished before the probe is read.
    act(() => {
      CommunitiesCollection._store._setRaw('c-1', { _id: 'c-1', accountId: 'acc-1', name: 'Expo' });
      flush();
    });
    // The auth slice's ids win over the view's own.
    expect(JSON.parse(screen.getByTestId('probe').textContent!)).toEqual({
      communityId: 'c-1',
      accountId: 'acc-1',
      name: 'Expo',
      hasDispatch: true,
    });
    warn.mockRestore();
  });

  it('holds the view back again while a new community is not cached yet', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    CommunitiesCollection._store._setRaw('c-1', { _id: 'c-1', accountId: 'acc-1', name: 'Expo' });
    const store = storeFor('c-1');
    const View = communityAware({ callerName: 'Probe' })(Probe);
    const { container } = render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    expect(screen.getByTestId('probe').textContent).toContain('Expo');

    // Only the auth slice changes here; `c-2` is not in the cache yet.
    act(() => {
      store.dispatch({
        type: AUTH_INIT,
        payload: { loggedIn: false, communityId: 'c-2', accountId: 'acc-1' },
      });
      flush();
    });
    // The run for `c-2` delivers nothing, so the last delivery still holds `c-1`. The view is held
    // back because that record's id differs from the slice's, which stops Expo from showing beside
    // the new id.
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith(communityMissingWarning('c-2', 'Probe'));

    act(() => {
      CommunitiesCollection._store._setRaw('c-2', { _id: 'c-2', accountId: 'acc-1', name: 'Fair' });
      flush();
    });
    expect(screen.getByTestId('probe').textContent).toContain('Fair');
    warn.mockRestore();
  });
});
