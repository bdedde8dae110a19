import { Collection } from '../collection';
import { USERS_COLLECTION_NAME } from './constants';
import type { UserDoc } from './types';

/** The sign-in users, one collection for both sides. */
export const usersCollection = new Collection<UserDoc>(USERS_COLLECTION_NAME);
