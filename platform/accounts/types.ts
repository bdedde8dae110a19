/** One e-mail address of a user. */
export interface UserEmail {
  address: string;
  verified: boolean;
}

/** A stored resume token: only its SHA-256 hash, and when it was issued. */
export interface LoginToken {
  hashedToken: string;
  when: Date;
  /**
   * A sign-in by a sign-in link: until then, its session may set a new password once without
   * the forgotten one.
   */
  passwordResetUntil?: Date;
}

/** A stored one-time sign-in token: only its SHA-256 hash, and when it stops signing in. */
export interface OneTimeToken {
  hashedToken: string;
  expires: Date;
  /** Sent in a sign-in link: the session it opens may set a new password for a while. */
  resetsPassword?: boolean;
}

export interface UserServices {
  password?: { scrypt: string };
  resume?: { loginTokens: LoginToken[] };
  oneTimeLogin?: { tokens: OneTimeToken[] };
}

/** A sign-in user. `services` stays on the server: it is never published. */
export interface UserDoc {
  _id: string;
  emails: UserEmail[];
  username?: string;
  profile?: Record<string, unknown>;
  /** The account the user signs in to, when it belongs to one. */
  accountId?: string;
  createdAt: Date;
  services?: UserServices;
  [key: string]: unknown;
}

/** The one argument of the "login" method. */
export type LoginRequest =
  { user: { email: string } | { username: string }; password: string } | { resume: string };

/** What "createOneTimeLoginToken" answers: a token that signs its user in once, soon. */
export interface OneTimeTokenResult {
  token: string;
  tokenExpires: Date;
}

/** What a successful "login" answers. */
export interface LoginResult {
  id: string;
  token: string;
  tokenExpires: Date;
  /** While a session opened by a sign-in link may set a new password without the current one. */
  passwordResetUntil?: Date;
}
