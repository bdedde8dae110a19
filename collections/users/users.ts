import { usersCollection } from '../../platform/accounts';

/** The sign-in users: the platform's own users collection, shared by both sides. */
export const UsersCollection = usersCollection;

export default UsersCollection;
