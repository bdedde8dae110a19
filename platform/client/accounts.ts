import { USERS_COLLECTION_NAME, type UserDoc } from '../accounts';
import type { RemoteError } from '../methods';
import { nonreactive, ReactiveVar } from '../reactive';
import { Hooks } from './hooks';
import { clearToken, readToken } from './token-storage';
import type { CacheStore, LoginInfo, TokenStorage } from './types';

export const USERS_COLLECTION = USERS_COLLECTION_NAME;

export interface AccountsHost {
  usersStore(): CacheStore;
  stopSubscriptionsOnLogout(): void;
}

/**
 * The signed-in user of one connection: who it is, whether a login is under way, and the
 * hooks around sign-ins. The logins themselves (account-logins.ts) load with the method calls.
 */
export class AccountsClient {
  readonly userIdVar: ReactiveVar<string | null>;
  readonly loggingInVar: ReactiveVar<boolean>;
  readonly passwordResetVar = new ReactiveVar<Date | null>(null);
  // The token of the current sign-in.
  token: string | null = null;
  readonly loginHooks = new Hooks<[LoginInfo]>('onLogin');
  readonly logoutHooks = new Hooks('onLogout');
  readonly loginFailureHooks = new Hooks<[RemoteError]>('onLoginFailure');

  constructor(
    private readonly host: AccountsHost,
    readonly storage: TokenStorage,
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

  loggingInNow(): boolean {
    return nonreactive(() => this.loggingInVar.get());
  }

  /** Whether a token is stored, so that a new session signs in with it. */
  hasStoredToken(): boolean {
    return readToken(this.storage) !== null;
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

  user(): UserDoc | null {
    const id = this.userId();
    if (!id) return null;
    return (this.host.usersStore().findOne({ _id: id }) as UserDoc | undefined) ?? null;
  }

  /**
   * A new session that has no stored token starts signed out: without one there is no way
   * back in.
   */
  startSignedOut(): void {
    if (this.userIdNow() !== null) this.signedOut();
    this.loggingInVar.set(false);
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

  signedOut(): void {
    this.token = null;
    this.passwordResetVar.set(null);
    this.userIdVar.set(null);
    this.host.stopSubscriptionsOnLogout();
    this.logoutHooks.run();
  }
}
