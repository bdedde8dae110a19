import { USERS_COLLECTION_NAME, type UserDoc } from '../accounts';
import { RemoteError } from '../methods';
import { nonreactive, ReactiveVar } from '../reactive';
import { Hooks } from './hooks';
import { LOGIN_TOKEN_KEY, clearToken, readToken, writeToken } from './token-storage';
import type {
  CacheStore,
  LoginCallback,
  LoginInfo,
  LoginResult,
  LoginSelector,
  MethodCallback,
  TokenStorage,
} from './types';

export const USERS_COLLECTION = USERS_COLLECTION_NAME;

export interface AccountsHost {
  /** Sends a "login" call; `resume` ones go before anything else and are not resent after a drop. */
  callLogin(args: unknown[], resume: boolean, callback: MethodCallback): void;
  /** Sends "logout"; `args` name the token being dropped, when there was one. */
  callLogout(args: unknown[], callback: MethodCallback): void;
  usersStore(): CacheStore;
  stopSubscriptionsOnLogout(): void;
  /** A login attempt has ended: the calls stashed for the user now signed in may go. */
  loginSettled(): void;
}

export type { LoginCallback };

const toSelector = (selector: LoginSelector): { email: string } | { username: string } => {
  if (typeof selector !== 'string') return selector;
  return selector.includes('@') ? { email: selector } : { username: selector };
};

const isLoginResult = (value: unknown): value is LoginResult =>
  typeof value === 'object' && value !== null && typeof (value as LoginResult).id === 'string';

/** The signed-in user of one connection: logins, the resume token and the hooks around them. */
export class AccountsClient {
  private readonly userIdVar: ReactiveVar<string | null>;
  private readonly loggingInVar: ReactiveVar<boolean>;
  private readonly passwordResetVar = new ReactiveVar<Date | null>(null);
  // The first resume of a page is a sign-in for the hooks; a resume after a reconnect is not.
  private signedInOnce = false;
  // The token of the current sign-in.
  private token: string | null = null;
  readonly loginHooks = new Hooks<[LoginInfo]>('onLogin');
  readonly logoutHooks = new Hooks('onLogout');
  readonly loginFailureHooks = new Hooks<[RemoteError]>('onLoginFailure');

  constructor(
    private readonly host: AccountsHost,
    private readonly storage: TokenStorage,
  ) {
    const stored = readToken(storage);
    this.userIdVar = new ReactiveVar<string | null>(stored?.userId ?? null);
    this.loggingInVar = new ReactiveVar(stored !== null);
  }

  userId(): string | null {
    return this.userIdVar.get();
  }

  userIdNow(): string | null {
    return nonreactive(() => this.userIdVar.get());
  }

  loggingIn(): boolean {
    return this.loggingInVar.get();
  }

  /** The token of the current sign-in, for requests made beside the connection (uploads). */
  loginToken(): string | null {
    return this.userIdNow() === null ? null : this.token;
  }

  /**
   * Reactive: until when this session, opened by a sign-in link, may set a new password without
   * the current one, as the server said at sign-in; null otherwise or once past.
   */
  passwordResetUntil(): Date | null {
    const until = this.passwordResetVar.get();
    return until && until.getTime() > Date.now() ? until : null;
  }

  /** The password was set: the session no longer may do so without the current one. */
  endPasswordReset(): void {
    this.passwordResetVar.set(null);
  }

  loggingInNow(): boolean {
    return nonreactive(() => this.loggingInVar.get());
  }

  user(): UserDoc | null {
    const id = this.userId();
    if (!id) return null;
    return (this.host.usersStore().findOne({ _id: id }) as UserDoc | undefined) ?? null;
  }

  loginWithPassword(selector: LoginSelector, password: string, callback?: LoginCallback): void {
    if (typeof password !== 'string' || password === '') {
      throw new Error('loginWithPassword needs a password');
    }
    this.login([{ user: toSelector(selector), password }], undefined, callback);
  }

  loginWithToken(token: string, callback?: LoginCallback): void {
    this.login([{ resume: token }], token, callback);
  }

  /** A new session: signs in again with the stored token. Returns whether it tried. */
  resumeOnConnect(): boolean {
    const stored = readToken(this.storage);
    if (!stored) {
      // A new session starts signed out; without a token there is no way back in.
      if (this.userIdNow() !== null) this.signedOut();
      this.loggingInVar.set(false);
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
    this.loggingInVar.set(true);
    this.host.callLogin(args, onConnect, (error, result) => {
      this.loggingInVar.set(false);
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
    if (result.token) writeToken(this.storage, result.id, result.token, result.tokenExpires);
    this.token = result.token || null;
    const resetUntil =
      result.passwordResetUntil === undefined ? null : new Date(result.passwordResetUntil);
    this.passwordResetVar.set(
      resetUntil && !Number.isNaN(resetUntil.getTime()) ? resetUntil : null,
    );
    const changed = this.userIdNow() !== result.id;
    this.userIdVar.set(result.id);
    const firstTime = !this.signedInOnce;
    this.signedInOnce = true;
    if (changed || firstTime || !isResume)
      this.loginHooks.run({ type: withToken ? 'resume' : 'password' });
  }

  private failed(error: RemoteError, resumeToken: string | undefined): void {
    if (resumeToken !== undefined) {
      // A refused token is of no further use; a user signed in with it is now signed out.
      if (readToken(this.storage)?.token === resumeToken) clearToken(this.storage);
      if (this.userIdNow() !== null) this.signedOut();
    }
    this.loginFailureHooks.run(error);
  }

  /**
   * The server took the signed-in user's document away while no login was under way: it
   * signed this connection out (the user's sign-ins were ended elsewhere).
   */
  userDocumentRemoved(id: string): void {
    if (id !== this.userIdNow() || this.loggingInNow()) return;
    // Another page sharing the storage may have signed in afresh since; keep its token.
    if (this.token !== null && readToken(this.storage)?.token === this.token)
      clearToken(this.storage);
    this.signedOut();
  }

  logout(callback?: LoginCallback): void {
    // Sent with the call, so the server ends this token also when the logout waits for a
    // reconnect, on a connection that never signed in with it.
    const token = this.storage.getItem(LOGIN_TOKEN_KEY);
    clearToken(this.storage);
    const wasSignedIn = this.userIdNow() !== null;
    this.host.callLogout(token ? [{ token }] : [], (error) => callback?.(error));
    if (wasSignedIn) this.signedOut();
  }

  private signedOut(): void {
    this.token = null;
    this.passwordResetVar.set(null);
    this.userIdVar.set(null);
    this.host.stopSubscriptionsOnLogout();
    this.logoutHooks.run();
  }
}
