import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { scoped, ValidatedMethod, type MethodContext } from '../../utils/methods';

/** The profile fields a member edits of their own profile; custom attributes go by their schema. */
export const OWN_PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'title',
  'companyName',
  'credentials',
  'description',
  'photoId',
] as const;

export const NOT_OWN_PROFILE_REASON = 'Only your own profile can be changed';
export const EMAIL_TAKEN_MESSAGE = 'This email address is already in use';
export const EMAIL_CHANGE_NOT_ALLOWED_MESSAGE = 'The email address cannot be changed';

type Fields = Record<string, unknown>;

export type PeopleUpdateArgs = {
  _id?: string;
  person?: Fields;
  profile?: Fields;
  user?: { _id?: string; emails?: Array<{ address?: string }> };
  userId?: string;
  password?: string;
};

const RAW_READ = { reactive: false, transform: null } as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const fieldError = (name: string, message: string) =>
  new RemoteError(VALIDATION_ERROR, message, [{ name, type: 'invalid', message }]);

const textFields = (source: Fields | undefined, names: readonly string[]): Fields => {
  const picked: Fields = {};
  for (const name of names) {
    const value = source?.[name];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') throw fieldError(name, `${name} must be text`);
    if (typeof value === 'string' && value.length > 20_000)
      throw fieldError(name, `${name} is too long`);
    picked[name] = value;
  }
  return picked;
};

/**
 * Saves the signed-in person's own profile (its fields and the community's custom attributes),
 * person names, and, where the community allows it, the user's e-mail address. Anyone else's
 * record is refused; a taken address fails on its field.
 */
export const peopleUpdate = new ValidatedMethod<PeopleUpdateArgs, string>({
  name: 'people/profiles#updateOwn',
  mixins: [scoped],
  validate: null,
  run(this: MethodContext, { _id, person, profile, user }) {
    const communityId = this.communityId as string;
    const { personId, userId } = this;
    if (!personId || !userId || (_id && _id !== personId))
      throw new RemoteError(NOT_ALLOWED_ERROR, NOT_OWN_PROFILE_REASON);
    const profiles = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
    const own = profiles.findOne({ communityId, personId }, RAW_READ) as
      { _id: string } | undefined;
    if (!own) throw new RemoteError(NOT_ALLOWED_ERROR, NOT_OWN_PROFILE_REASON);

    const attributes = (
      collectionOf(COLLECTIONS_NAMES.ATTRIBUTES)
        .find({ communityId, collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }, RAW_READ)
        .fetch() as Array<{ name?: string; isEditable?: boolean }>
    )
      .filter((attribute) => attribute.name && attribute.isEditable !== false)
      .map((attribute) => attribute.name as string);
    const profileChanges: Fields = { ...textFields(profile, OWN_PROFILE_FIELDS) };
    for (const name of attributes)
      if (profile && name in profile) profileChanges[name] = profile[name];
    // The names live on the profile too, and the person follows its profile's names.
    const personChanges = textFields(person, ['firstName', 'lastName']);
    for (const [name, value] of Object.entries(personChanges)) profileChanges[name] ??= value;

    const address = user?.emails?.[0]?.address?.trim().toLowerCase();
    if (address) {
      if (!EMAIL.test(address)) throw fieldError('user.emails.0.address', 'Email is invalid');
      const users = collectionOf(COLLECTIONS_NAMES.USERS);
      const current = users.findOne(userId, RAW_READ) as
        { emails?: Array<{ address: string }> } | undefined;
      if (current?.emails?.[0]?.address !== address) {
        const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(
          communityId,
          RAW_READ,
        ) as { isEmailChangeAllowed?: boolean } | undefined;
        if (!community?.isEmailChangeAllowed)
          throw fieldError('user.emails.0.address', EMAIL_CHANGE_NOT_ALLOWED_MESSAGE);
        const taken = users.findOne({ _id: { $ne: userId }, 'emails.address': address }, RAW_READ);
        if (taken) throw fieldError('user.emails.0.address', EMAIL_TAKEN_MESSAGE);
        users.update(userId, { $set: { emails: [{ address, verified: false }] } });
      }
    }
    if (Object.keys(profileChanges).length > 0)
      profiles.update(own._id, { $set: { ...profileChanges, communityId } });
    if (Object.keys(personChanges).length > 0)
      collectionOf(COLLECTIONS_NAMES.PEOPLE).update(personId, { $set: personChanges });
    return own._id;
  },
});

export default peopleUpdate;
