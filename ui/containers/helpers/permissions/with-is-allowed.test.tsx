/*
 * Mounts a probe component inside the permission container and reads the answer from the rendered
 * text. A fake connection records the subscriptions, while `PermissionsCollection.can` is mocked
 * so that each test decides what the rules say.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../../collections/communities/communities';
import PermissionsCollection from '../../../../collections/permissions/permissions';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { withIsAllowed } from './with-is-allowed';

const connection = createFakeConnection();
setDefaultConnection(connection);
// The default connection is shared state, so it is cleared when these tests end.
afterAll(() => setDefaultConnection(null));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const Probe = ({ isAllowed }: { isAllowed?: boolean }) => (
  <p data-testid="allowed">{String(isAllowed)}</p>
);

/**
 * Stores the community under the same id that the preloaded state names as current, then renders
 * and returns the text: 'true', 'false', or 'undefined' if the prop was not given.
 */
const mount = (can: string[]) => {
  CommunitiesCollection._store._setRaw('c1', { _id: 'c1', name: 'C' });
  const View = withIsAllowed({ target: 'MEETINGS_MEMBERSHIP', can, group: 'MEETINGS' })(Probe);
  render(
    <Provider
      store={createAppStore({
        preloadedState: { auth: new StateMap({ loggedIn: true, communityId: 'c1' }) },
      })}
    >
      <View />
    </Provider>,
  );
  return screen.getByTestId('allowed').textContent;
};

describe('withIsAllowed', () => {
  it('asks for each action of the list, as the rules hold one action each', () => {
    // Compares with single strings, so a list passed on whole as the action would be refused and
    // the first expectation would fail.
    const can = vi
      .spyOn(PermissionsCollection, 'can')
      .mockImplementation(({ action }) => action === 'CREATE' || action === 'READ');
    expect(mount(['CREATE'])).toBe('true');
    // Removes the first probe, as `getByTestId` throws when two elements match.
    cleanup();
    expect(mount(['CREATE', 'DESTROY'])).toBe('false');
    // CREATE is allowed, so the check has to go on to DESTROY, whose refusal makes the whole
    // answer false.
    expect(can.mock.calls.map(([request]) => request.action)).toContain('DESTROY');
  });

  it("subscribes to the caller's own rules", () => {
    // The refusal does not matter here: the subscription is made before the rules are asked.
    vi.spyOn(PermissionsCollection, 'can').mockReturnValue(false);
    mount(['CREATE']);
    expect(connection.subscribes.map((s) => s.name)).toContain(
      PUBLICATIONS_NAMES.PERMISSIONS_OF_CALLER,
    );
  });
});
