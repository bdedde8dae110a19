export const AUTH_INIT = 'AUTH_INIT';

/** What the `auth` slice holds once `init` has run. */
export interface AuthValues {
  loggedIn: boolean;
  personId?: string;
  communityId?: string;
  accountId?: string;
  siteId?: string;
}

export interface AuthInitAction {
  type: typeof AUTH_INIT;
  payload: AuthValues;
}
