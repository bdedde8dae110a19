import type { ComponentType } from 'react';
import { compose } from 'redux';
import { loadedCollectionOf } from '../../collections/helpers/collection';
import UsersCollection from '../../collections/users/users';
import { userId as signedInUserId } from '../../platform/client';
import type { AppDispatch, AppStoreState } from '../store/app-store-state';
import { composeWithReactiveData } from './compose-with-reactive-data';
import type { OnData } from './compose-with-reactive-data';
import { withStoreConnect } from './with-store-connect';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';

/** What this composer reads of a person; the data layer's person model carries more. */
export interface PersonRecord {
  _id?: string;
  userId?: string;
  accountId?: string;
  profileFor?: (communityId: string) => ProfileRecord | undefined | null;
  [key: string]: unknown;
}

export interface ProfileRecord {
  _id: string;
  personId?: string;
  communityId?: string;
  [key: string]: unknown;
}

export interface UserRecord {
  _id: string;
  [key: string]: unknown;
}

export interface CurrentPersonProps {
  isLoggedIn: boolean;
  personId?: string;
  communityId?: string;
  dispatch: AppDispatch;
  person?: PersonRecord;
  profile?: ProfileRecord;
  user?: UserRecord;
}

export interface CurrentPersonSources {
  userId: () => string | null;
  /** The person by id, else the person of the user (or a placeholder for the user). */
  findPerson: (terms: { personId?: string; userId?: string }) => PersonRecord | undefined;
  findProfile: (person: PersonRecord, communityId: string) => ProfileRecord | undefined;
  findUser: (userId: string) => UserRecord | undefined;
}

const dataLayerSources: CurrentPersonSources = {
  userId: () => signedInUserId(),
  // A visitor, or a user without a person, gets the placeholder person, which has no profile.
  // The people load for a signed-in member; until they have, there is no person yet.
  findPerson: ({ personId, userId }) =>
    loadedCollectionOf(COLLECTIONS_NAMES.PEOPLE)?.findOrAnonymous({ personId, userId }),
  // The profiles load after the people for a member who signs in: until then, no profile yet.
  findProfile: (person, communityId) =>
    loadedCollectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
      ? (person.profileFor?.(communityId) ?? undefined)
      : undefined,
  findUser: (userId) => UsersCollection.findOne(userId) ?? undefined,
};

/** Whether someone is signed in, and the ids of their person and community. */
export const mapAuth = (state: AppStoreState) => ({
  isLoggedIn: Boolean(state.auth.get('loggedIn')),
  personId: state.auth.get('personId'),
  communityId: state.auth.get('communityId'),
});

/** The reactive lookup behind `currentPersonAware`; it never holds the render back. */
export const currentPersonLookup =
  (sources: CurrentPersonSources = dataLayerSources) =>
  (
    { personId, communityId }: { personId?: string; communityId?: string },
    onData: OnData<Partial<Pick<CurrentPersonProps, 'person' | 'profile' | 'user'>>>,
  ): void => {
    const userId = sources.userId() ?? undefined;
    if (!communityId || (!personId && !userId)) {
      onData(null, {});
      return;
    }
    const person = sources.findPerson({ personId, userId });
    const profile = person ? sources.findProfile(person, communityId) : undefined;
    const user = userId ? sources.findUser(userId) : undefined;
    onData(null, { person, profile, user });
  };

/**
 * Gives the signed-in state and ids from the `auth` slice and, when they can be resolved, the
 * person, that person's profile in the current community and the user.
 */
export default function currentPersonAware(sources?: CurrentPersonSources) {
  const lookup = currentPersonLookup(sources);
  return <P extends object>(View: ComponentType<P>) =>
    compose(
      withStoreConnect(mapAuth),
      composeWithReactiveData(
        lookup,
        { propsToWatch: ['personId', 'communityId'] },
        { composerName: 'currentPersonAware' },
      ),
    )(View) as ComponentType<
      Omit<P, keyof CurrentPersonProps> & Partial<CurrentPersonProps> & { personId?: string }
    >;
}

/**
 * `currentPersonAware` without the profile, for views that need only who is signed in: the
 * person arrives before the profile after a sign-in, and a lookup of it then would log an error.
 */
export const currentUserAware = () =>
  currentPersonAware({ ...dataLayerSources, findProfile: () => undefined });

export { currentPersonAware };
