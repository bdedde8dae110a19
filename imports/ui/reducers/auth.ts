/*
 * Keeps the sign-in values as the `auth` slice of the store. Loading the module registers the
 * reducer; the state starts as `loggedIn: false` alone and is then replaced by the payload of each
 * `AUTH_INIT`.
 */
import type { AnyAction } from 'redux';
import { AUTH_INIT } from '../actions/auth-types';
import type { AuthInitAction, AuthValues } from '../actions/auth-types';
import { StateMap } from './state-map';
import { registerSlice } from '../../../ui/store/register-slice';

export type AuthState = StateMap<AuthValues>;

export const initialAuthState = (): AuthState => new StateMap<AuthValues>({ loggedIn: false });

export const authReducer = (
  state: AuthState = initialAuthState(),
  action: AnyAction,
): AuthState => {
  // Other actions get the same map back, so subscribers comparing by identity see no change.
  if (action.type !== AUTH_INIT) return state;
  // Rewritten as a whole: an id that the new sign-in lacks must not linger.
  return new StateMap<AuthValues>({ ...(action as AuthInitAction).payload });
};

declare module '../../../ui/store/app-store-state' {
  interface AppStoreState {
    auth: AuthState;
  }
}

registerSlice('auth', authReducer);
