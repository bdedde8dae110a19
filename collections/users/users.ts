import { usersCollection } from '../../platform/accounts';
import { findOrCreateKelvoraAdmin } from './kelvora-admin';

/** The sign-in users: the platform's own users collection, shared by both sides. */
export const UsersCollection = Object.assign(usersCollection, { findOrCreateKelvoraAdmin });

export default UsersCollection;
