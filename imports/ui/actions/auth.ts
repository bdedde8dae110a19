import type { Dispatch } from 'redux';
import { user as currentUser, userId as currentUserId } from '../../../platform/client';
import { AUTH_INIT } from './auth-types';
import type { AuthInitAction, AuthValues } from './auth-types';

export { AUTH_INIT };
export type { AuthInitAction, AuthValues };

/** What a resolver is told about the signed-in user. */
export interface AuthResolverInput {
  userId: string | null;
  user: unknown;
}

/**
 * Finds the current scope (community, account, site) and the signed-in user's person.
 * The scope and the people collection live outside this module, so the app registers
 * the lookup at start-up.
 */
export type AuthResolver = (
  input: AuthResolverInput,
) => Omit<AuthValues, 'loggedIn'> | Promise<Omit<AuthValues, 'loggedIn'>>;

const noResolver: AuthResolver = () => ({});
let registeredResolver: AuthResolver = noResolver;

export const setAuthResolver = (resolver: AuthResolver | null): void => {
  registeredResolver = resolver ?? noResolver;
};

const pick = (values: Omit<AuthValues, 'loggedIn'>): Omit<AuthValues, 'loggedIn'> => {
  const picked: Omit<AuthValues, 'loggedIn'> = {};
  for (const key of ['personId', 'communityId', 'accountId', 'siteId'] as const) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') picked[key] = value;
  }
  return picked;
};

/** Refreshes the `auth` slice from the signed-in user and the current scope. */
export const init =
  (resolver: AuthResolver = registeredResolver) =>
  async (dispatch: Dispatch): Promise<AuthValues> => {
    const userId = currentUserId() ?? null;
    const input: AuthResolverInput = { userId, user: userId ? currentUser() : null };
    const resolved = pick((await resolver(input)) ?? {});
    const payload: AuthValues = { loggedIn: Boolean(userId), ...resolved };
    dispatch({ type: AUTH_INIT, payload } satisfies AuthInitAction);
    return payload;
  };
