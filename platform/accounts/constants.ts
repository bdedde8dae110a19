export const USERS_COLLECTION_NAME = 'users';

export const LOGIN_METHOD = 'login';
export const LOGOUT_METHOD = 'logout';
export const CREATE_USER_METHOD = 'createUser';
/** Gives the signed-in user a token that a "login" with `resume` accepts once, for a short while. */
export const ONE_TIME_LOGIN_TOKEN_METHOD = 'createOneTimeLoginToken';
/** A user holds at most this many one-time tokens; a new one drops the oldest. */
export const MAX_ONE_TIME_TOKENS = 5;

/** Published to every connection without a `sub`: the connection's own user, without `services`. */
export const CURRENT_USER_PUBLICATION = 'platform/currentUser';

export const TOO_MANY_REQUESTS = 'too-many-requests';
export const TOO_MANY_REQUESTS_REASON = 'Too many failed login attempts. Try again later.';

// Unknown user and wrong password read the same, so the answer does not tell which addresses exist.
export const LOGIN_FAILED_CODE = 403;
export const LOGIN_FAILED_REASON = 'Incorrect email or password';
export const TOKEN_EXPIRED_REASON = 'Your session has expired. Please log in again.';
export const TOKEN_UNKNOWN_REASON = "You've been logged out by the server. Please log in again.";
