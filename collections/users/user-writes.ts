// The users' writes, loaded with the users collection. The attendee app's build takes
// user-writes.app.ts in its place (package.json "imports"), which loads them before the first
// write.
import * as accountUsers from './account-users';

export type UserWrites = typeof accountUsers;

export const userWrites = (): UserWrites => accountUsers;
