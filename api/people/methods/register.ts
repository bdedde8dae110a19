import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import { scoped, ValidatedMethod, type MethodContext } from '../../utils/methods';

export const NOT_REGISTERED_REASON = 'Sign in to register';

const RAW_READ = { reactive: false, transform: null } as const;

/**
 * Marks the signed-in person's membership of the caller's community as registered (its first
 * registration time, once), which ends the registration redirect.
 */
export const peopleRegister = new ValidatedMethod<Record<string, unknown>, boolean>({
  name: 'people/profiles#register',
  mixins: [scoped],
  // The payload is the registration form's; only the caller is read.
  validate: null,
  run(this: MethodContext) {
    const communityId = this.communityId as string;
    if (!this.personId) throw new RemoteError(NOT_ALLOWED_ERROR, NOT_REGISTERED_REASON);
    const profiles = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
    const profile = profiles.findOne({ communityId, personId: this.personId }, RAW_READ) as
      { _id: string; membership?: { firstRegisteredAt?: Date } } | undefined;
    if (!profile) throw new RemoteError(NOT_ALLOWED_ERROR, NOT_REGISTERED_REASON);
    if (profile.membership?.firstRegisteredAt) return false;
    profiles.update(profile._id, { $set: { 'membership.firstRegisteredAt': new Date() } });
    return true;
  },
});

export default peopleRegister;
