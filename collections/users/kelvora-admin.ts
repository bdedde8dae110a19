import { usersCollection, type UserDoc } from '../../platform/accounts';
import { randomId } from '../../platform/store';

const RAW_READ = { reactive: false, transform: null } as const;

/**
 * The user id of the platform operator's admin user of an account, made when it is missing.
 * It has no password, so nobody signs in as it with one: operators reach an account through
 * their own means of the platform.
 */
export function findOrCreateKelvoraAdmin(accountId: string, _communityId?: string): string {
  const existing = usersCollection._store.findOne({ accountId, isKelvoraAdmin: true }, RAW_READ);
  if (existing) return existing._id;
  const user: UserDoc = {
    _id: randomId(),
    emails: [],
    accountId,
    isKelvoraAdmin: true,
    profile: { firstName: 'Kelvora', lastName: 'Admin' },
    createdAt: new Date(),
    services: { resume: { loginTokens: [] } },
  };
  return usersCollection._store.insert(user);
}

export default findOrCreateKelvoraAdmin;
