/** The account methods the client calls and the server alone runs. */
export const SIGN_UP_METHOD = 'users.signUp';
export const CHECK_OR_CREATE_PROFILE_METHOD = 'users.checkOrCreateProfile';
export const CHANGE_PASSWORD_METHOD = 'users.changePassword';
export const TRACK_SIGN_IN_METHOD = 'people.trackSignIn';

/** Longer texts are refused before any work: a password is hashed, an address is searched. */
export const MAX_PASSWORD_LENGTH = 256;
export const MAX_EMAIL_LENGTH = 254;

/** The answer of the sign-up method. */
export interface SignUpAnswer {
  isNewUser: boolean;
  isNewProfile: boolean;
}
