// In place of user-writes.ts in the attendee app's build (package.json "imports"): the users a
// write makes (a new person's, an account's operator) load before the first write.
import { loadedBeforeWrites } from '../helpers/loaded-before-writes';
import type { UserWrites } from './user-writes';

export const USER_WRITES_NOT_LOADED =
  "The users' writes have not loaded: writes wait for prepareWrites()";

export const userWrites = loadedBeforeWrites<UserWrites>(
  () => import('./account-users'),
  USER_WRITES_NOT_LOADED,
);
