import { RemoteError } from '../methods';
import type { AccountsClient } from './accounts';
import { LOGIN_TOKEN_KEY, clearToken, readToken, writeToken } from './token-storage';
import type { LoginCallback, LoginResult, LoginSelector, MethodCallback } from './types';

export interface AccountLoginsHost {
  /** Sends a "login" call; `resume` ones go before anything else and are not resent after a drop. */
  callLogin(args: unknown[], resume: boolean, callback: MethodCallback): void;
  /** Sends "logout"; `args` name the token being dropped, when there was one. */
  callLogout(args: unknown[], callback: MethodCallback): void;
  /** A login attempt has ended: the calls stashed for the user now signed in may go. */
  loginSettled(): void;
}

const toSelector = (selector: LoginSelector): { email: string } | { username: string } => {
  if (typeof selector !== 'string') return selector;
  return selector.includes('@') ? { email: selector } : { username: selector };
};

const isLoginResult = (value: unknown): value is LoginResult =>
  typeof value === 'object' && value !== null && typeof (value as LoginResult).id === 'string';

/** Logins and logouts of one connection, over the state its `AccountsClient` keeps. */
export class AccountLogins {
  // The first resume of a page is a sign-in for the hooks; a resume after a reconnect is not.
  private signedInOnce = false;

  constructor(
    private readonly host: AccountLoginsHost,
    private readonly accounts: AccountsClient,
  ) {}

  loginWithPassword(selector: LoginSelector, password: string, callback?: LoginCallback): void {
    this.login([{ user: toSelector(selector), password }], undefined, callback);
  }

  loginWithToken(token: string, callback?: LoginCallback): void {
    this.login([{ resume: token }], token, callback);
  }

  /** A new session: signs in again with the stored token. Returns whether it tried. */
  resumeOnConnect(): boolean {
    const stored = readToken(this.accounts.storage);
    if (!stored) {
      this.accounts.startSignedOut();
      return false;
    }
    this.login([{ resume: stored.token }], stored.token, undefined, true);
    return true;
  }

  private login(
    args: unknown[],
    resumeToken: string | undefined,
    callback: LoginCallback | undefined,
    onConnect = false,
  ): void {
    const { loggingInVar } = this.accounts;
    loggingInVar.set(true);
    this.host.callLogin(args, onConnect, (error, result) => {
      loggingInVar.set(false);
      if (error || !isLoginResult(result)) {
        this.failed(error ?? new RemoteError(500, 'The server gave no login result'), resumeToken);
        callback?.(error);
      } else {
        this.succeeded(result, resumeToken !== undefined && onConnect, resumeToken !== undefined);
        callback?.();
      }
      this.host.loginSettled();
    });
  }

  private succeeded(result: LoginResult, isResume: boolean, withToken: boolean): void {
    const { accounts } = this;
    if (result.token) writeToken(accounts.storage, result.id, result.token, result.tokenExpires);
    accounts.token = result.token || null;
    const resetUntil =
      result.passwordResetUntil === undefined ? null : new Date(result.passwordResetUntil);
    accounts.passwordResetVar.set(
      resetUntil && !Number.isNaN(resetUntil.getTime()) ? resetUntil : null,
    );
    const changed = accounts.userIdNow() !== result.id;
    accounts.userIdVar.set(result.id);
    const firstTime = !this.signedInOnce;
    this.signedInOnce = true;
    if (changed || firstTime || !isResume)
      accounts.loginHooks.run({ type: withToken ? 'resume' : 'password' });
  }

  private failed(error: RemoteError, resumeToken: string | undefined): void {
    const { accounts } = this;
    if (resumeToken !== undefined) {
      // A refused token is of no further use; a user signed in with it is now signed out.
      if (readToken(accounts.storage)?.token === resumeToken) clearToken(accounts.storage);
      if (accounts.userIdNow() !== null) accounts.signedOut();
    }
    accounts.loginFailureHooks.run(error);
  }

  logout(callback?: LoginCallback): void {
    const { accounts } = this;
    // Sent with the call, so the server ends this token also when the logout waits for a
    // reconnect, on a connection that never signed in with it.
    const token = accounts.storage.getItem(LOGIN_TOKEN_KEY);
    clearToken(accounts.storage);
    const wasSignedIn = accounts.userIdNow() !== null;
    this.host.callLogout(token ? [{ token }] : [], (error) => callback?.(error));
    if (wasSignedIn) accounts.signedOut();
  }
}
