/*
 * Runs the sign-up, sign-in and sign-out flows as thunks over callback-style client calls turned
 * into promises. Both flows change the session first, then await `init()` so the `auth` slice
 * matches the new user, then navigate and report success. A failure in the sign-up call, the login
 * or the logout reaches `onError` and also rejects the thunk's promise, so callers that only use
 * callbacks still have a rejection to handle.
 */
import type { AnyAction, Dispatch } from 'redux';
import { loginWithPassword, logout } from '../../../platform/client';
import { getCollectionInstance } from '../../../platform/collection';
import {
  CHECK_OR_CREATE_PROFILE_METHOD,
  SIGN_UP_METHOD,
  TRACK_SIGN_IN_METHOD,
} from '../../../api/accounts/method-names';
import type { SignUpAnswer } from '../../../api/accounts/method-names';
import { FLASH_WARNING, show } from '../../../ui/actions/flashes';
import type { ActionCallbacks } from '../../../ui/app-actions';
import { push } from '../../../ui/composers/router-actions';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import { call } from '../../../utilities/lib/ddp/call';
import type { CallError } from '../../../utilities/lib/ddp/call';
import { resetOfflineCopy } from '../../startup/client/apps/helpers/offline/sync/current-offline-sync';
import { init } from './auth';

export const USER_EXISTS_MESSAGE = 'User already exists';
export const EXISTING_ACCOUNT_MESSAGE =
  'An account with that email address already exists. Please use your email address and password to log in. If you are uncertain of your password, please select "Forgot Your Password" to retrieve it.';

export const HOME_ROUTE = '/';
export const LOGIN_ROUTE = '/login';

export interface SessionCreatePayload {
  email: string;
  password: string;
  communityId?: string;
  accountId?: string;
  /** Create the user first. */
  isSignUp?: boolean;
}

type SessionThunk = (dispatch: Dispatch<AnyAction>) => Promise<void>;

const warn = (dispatch: Dispatch<AnyAction>, message: string) =>
  dispatch(show(message, FLASH_WARNING) as unknown as AnyAction);

/**
 * Prefers the error code to the message and falls back to an empty string, so the result can be
 * flashed without a check.
 */
const errorText = (error: CallError | undefined): string =>
  String(error?.error ?? error?.message ?? '');

/**
 * Bridges the single `(error, result)` callback to a promise; a truthy error rejects with that
 * same value, unwrapped.
 */
const callAsync = <R>(name: string, argument: unknown) =>
  new Promise<R>((resolve, reject) =>
    call<R>(name, argument, (error, result) => (error ? reject(error) : resolve(result as R))),
  );

/**
 * Reads the client's local collection, so a community that is not loaded there counts as not
 * enabled, as does a flag that is anything but exactly true.
 */
const signUpEnabledFor = (communityId: string | undefined): boolean => {
  if (!communityId) return false;
  const community = getCollectionInstance(COLLECTIONS_NAMES.COMMUNITIES)?.findOne({
    _id: communityId,
  }) as { isSignUpEnabled?: boolean } | undefined;
  return community?.isSignUpEnabled === true;
};

const signIn = ({ email, password, accountId }: SessionCreatePayload) =>
  new Promise<void>((resolve, reject) =>
    loginWithPassword(
      // Users are scoped per account; without the account only the address is known.
      accountId ? { username: generateUserName(email, accountId) } : { email: email.trim() },
      password,
      (error) => (error ? reject(error) : resolve()),
    ),
  );

/** Signs a user up (with `isSignUp`) and in; ends on "/". */
const sessionCreate =
  (payload: SessionCreatePayload, { onSuccess, onError }: ActionCallbacks<void> = {}) =>
  async (dispatch: Dispatch<AnyAction>): Promise<void> => {
    // Reports, flashes and then throws the bare string, so the promise rejects with text and not
    // an Error. Because it throws, the code after each call to it does not run.
    const refuse = (message: string): never => {
      onError?.(message);
      warn(dispatch, message);
      throw message;
    };
    if (payload.isSignUp) {
      let answer: Partial<SignUpAnswer> | undefined;
      try {
        answer = await callAsync<SignUpAnswer | undefined>(SIGN_UP_METHOD, payload);
      } catch (error) {
        refuse(errorText(error as CallError));
      }
      // A missing answer reads as neither new user nor new profile and so ends in the "already
      // exists" refusal.
      const { isNewUser = false, isNewProfile = false } = answer ?? {};
      if (!isNewUser && !isNewProfile) refuse(USER_EXISTS_MESSAGE);
      // Here only the profile is new: the user existed before. That counts as success, but no
      // sign-in is tried with the typed password; the flash asks the person to log in, and there
      // is no navigation.
      if (!isNewUser) {
        onSuccess?.();
        warn(dispatch, EXISTING_ACCOUNT_MESSAGE);
        return;
      }
    }
    try {
      await signIn(payload);
    } catch (error) {
      // Unlike a refused sign-up, a failed login passes on the original error and shows no flash
      // from here.
      onError?.(error);
      throw error;
    }
    if (signUpEnabledFor(payload.communityId)) {
      // Not waited for: its failure is told after the sign-in has gone on.
      void callAsync(CHECK_OR_CREATE_PROFILE_METHOD, {}).catch((error: CallError) => {
        onError?.(errorText(error));
        warn(dispatch, errorText(error));
      });
    }
    // Has to come after the login, since `init` reads the current user id when it runs, and before
    // the push, so the home route opens with the slice already filled.
    await (dispatch as (action: unknown) => Promise<unknown>)(init());
    dispatch(push(HOME_ROUTE));
    onSuccess?.();
  };

/** Signs out; the user's offline copy goes with the session. Ends on "/login". */
const sessionDelete =
  (_payload?: unknown, { onSuccess, onError }: ActionCallbacks<void> = {}): SessionThunk =>
  async (dispatch) => {
    // A failed logout stops here, leaving the offline copy, the `auth` slice and the route as they
    // were.
    try {
      await new Promise<void>((resolve, reject) =>
        logout((error) => (error ? reject(error) : resolve())),
      );
    } catch (error) {
      onError?.(error);
      throw error;
    }
    // The subscriptions stopped by the sign-out are ended after the logout call: a round trip
    // sent after them answers once their removals are in, so the live cache is a visitor's.
    await callAsync(TRACK_SIGN_IN_METHOD, undefined).catch(() => undefined);
    // Cleared before `init()` and the move to the login route, so a rejection here would leave
    // both undone.
    await resetOfflineCopy();
    await (dispatch as (action: unknown) => Promise<unknown>)(init());
    dispatch(push(LOGIN_ROUTE));
    onSuccess?.();
  };

export const sessionActions = { sessionCreate, sessionDelete };

export default sessionActions;
