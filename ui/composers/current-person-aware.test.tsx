/*
 * Tests the composer at two levels: mounted over an app store with fake sources, and through its
 * lookup called directly on the people collection. In the mounted cases the auth values pass from
 * the store through the composer into a view that prints its props as JSON, which `shown` parses
 * back. The fake sources build ids from their arguments, so an expected id tells which values
 * reached them.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../imports/ui/app-store';
import { StateMap } from '../../imports/ui/reducers/state-map';
import type { AuthValues } from '../../imports/ui/actions/auth-types';
import currentPersonAware from './current-person-aware';
import type { CurrentPersonSources } from './current-person-aware';
import { createFakeConnection, setDefaultConnection } from '../../platform/client';

setDefaultConnection(createFakeConnection());

const Probe = (props: Record<string, unknown>) => {
  // JSON drops functions, so `dispatch` is reported as a boolean; undefined props vanish too,
  // hence no `personId` key is expected where auth has none.
  const { dispatch, ...rest } = props;
  return (
    <pre data-testid="probe">
      {JSON.stringify({ ...rest, hasDispatch: typeof dispatch === 'function' })}
    </pre>
  );
};
const shown = () => JSON.parse(screen.getByTestId('probe').textContent!);

const sources = (userId: string | null): CurrentPersonSources => ({
  userId: () => userId,
  // With no person id and user `u1` this gives `person-of-u1`, whose profile in `c1` is then
  // `profile-person-of-u1-c1`.
  findPerson: ({ personId, userId: user }) => ({ _id: personId ?? `person-of-${user}` }),
  findProfile: (person, communityId) => ({ _id: `profile-${person._id}-${communityId}` }),
  findUser: (id) => ({ _id: id }),
});

const renderWith = (auth: AuthValues, userId: string | null) => {
  const View = currentPersonAware(sources(userId))(Probe);
  render(
    <Provider store={createAppStore({ preloadedState: { auth: new StateMap(auth) } })}>
      <View />
    </Provider>,
  );
};

describe('currentPersonAware', () => {
  it('without a community gives the auth props only', () => {
    renderWith({ loggedIn: true, personId: 'p1' }, 'u1');
    expect(shown()).toEqual({ isLoggedIn: true, personId: 'p1', hasDispatch: true });
  });

  it('gives the person, the profile in the community and the user', () => {
    renderWith({ loggedIn: true, communityId: 'c1' }, 'u1');
    expect(shown()).toEqual({
      isLoggedIn: true,
      communityId: 'c1',
      hasDispatch: true,
      person: { _id: 'person-of-u1' },
      profile: { _id: 'profile-person-of-u1-c1' },
      user: { _id: 'u1' },
    });
  });

  it('with neither a person nor a user gives nothing more and still renders', () => {
    // The lookup must still deliver an empty record here: without a delivery the container renders
    // null and the probe is not found.
    renderWith({ loggedIn: false, communityId: 'c1' }, null);
    expect(shown()).toEqual({ isLoggedIn: false, communityId: 'c1', hasDispatch: true });
  });
});

describe('currentPersonAware over the data layer', () => {
  it('gives the person without a profile while the profiles have not loaded, and no error', async () => {
    const { currentPersonLookup } = await import('./current-person-aware');
    const { getCollectionInstance } = await import('../../platform/collection');
    const People = (await import('../../collections/people/people')).default;
    // Precondition: the lookup asks a person for its profile only once the profiles are loaded, so
    // this case depends on nothing having loaded them earlier.
    expect(getCollectionInstance('people-profiles')).toBeUndefined();
    const personId = People.insert({ accountId: 'a1', userId: 'u1' } as never) as string;
    const onData = vi.fn();
    currentPersonLookup()({ personId, communityId: 'c1' }, onData);
    expect(onData).toHaveBeenCalledWith(null, expect.objectContaining({ profile: undefined }));
    expect(onData.mock.calls[0][1].person).toMatchObject({ _id: personId });
  });
});
