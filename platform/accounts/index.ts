export { usersCollection } from './users-collection';
export {
  USERS_COLLECTION_NAME,
  LOGIN_METHOD,
  LOGOUT_METHOD,
  CREATE_USER_METHOD,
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
  LoginRequest,
  LoginResult,
} from './types';
