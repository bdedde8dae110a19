export { usersCollection } from './users-collection';
export {
  USERS_COLLECTION_NAME,
  LOGIN_METHOD,
  LOGOUT_METHOD,
  CREATE_USER_METHOD,
  ONE_TIME_LOGIN_TOKEN_METHOD,
  MAX_ONE_TIME_TOKENS,
  CURRENT_USER_PUBLICATION,
  TOO_MANY_REQUESTS,
  TOO_MANY_REQUESTS_REASON,
  LOGIN_FAILED_CODE,
  LOGIN_FAILED_REASON,
  TOKEN_EXPIRED_REASON,
  TOKEN_UNKNOWN_REASON,
} from './constants';
export type {
  UserDoc,
  UserEmail,
  UserServices,
  LoginToken,
  OneTimeToken,
  OneTimeTokenResult,
  LoginRequest,
  LoginResult,
} from './types';
