import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { scoped, ValidatedMethod, type MethodContext } from '../../utils/methods';
import { userNameOf } from '../../utils/methods/update-user';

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
export const PROFILE_EDITING_OFF_MESSAGE = 'Profile editing is turned off for this event';
export const CANNOT_BE_HIDDEN_MESSAGE =
  'Your profile cannot be hidden because you are an event speaker.';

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

interface OwnCommunity {
  isEmailChangeAllowed?: boolean;
  isHideAttendeeProfileEditingEnabled?: boolean;
}

interface OwnProfile {
  _id: string;
  membership?: { isAdmin?: boolean; cannotBeHidden?: boolean };
}

const flag = (value: unknown, name: string): boolean | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw fieldError(name, `${name} must be true or false`);
  return value;
};

/** The member's own preferences: the notification opt-outs and whether the profile is hidden. */
function preferenceChanges(membership: unknown, own: OwnProfile): Fields {
  if (typeof membership !== 'object' || membership === null) return {};
  const given = membership as {
    disabledCommunications?: { email?: { all?: unknown }; push?: { all?: unknown } };
    _isHidden?: unknown;
  };
  const changes: Fields = {};
  const email = flag(given.disabledCommunications?.email?.all, 'email opt-out');
  const push = flag(given.disabledCommunications?.push?.all, 'push opt-out');
  const hidden = flag(given._isHidden, 'hidden');
  if (email !== undefined) changes['membership.disabledCommunications.email.all'] = email;
  if (push !== undefined) changes['membership.disabledCommunications.push.all'] = push;
  if (hidden !== undefined) {
    if (hidden && own.membership?.cannotBeHidden)
      throw fieldError('profile.membership._isHidden', CANNOT_BE_HIDDEN_MESSAGE);
    changes['membership.isVisible'] = !hidden;
  }
  return changes;
}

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
    const own = profiles.findOne({ communityId, personId }, RAW_READ) as OwnProfile | undefined;
    if (!own) throw new RemoteError(NOT_ALLOWED_ERROR, NOT_OWN_PROFILE_REASON);
    const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId, RAW_READ) as
      OwnCommunity | undefined;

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
    // Where attendees may not edit their profiles, only their administrators do.
    if (
      community?.isHideAttendeeProfileEditingEnabled &&
      !own.membership?.isAdmin &&
      Object.keys(profileChanges).length > 0
    )
      throw new RemoteError(NOT_ALLOWED_ERROR, PROFILE_EDITING_OFF_MESSAGE);
    const preferences = preferenceChanges(profile?.membership, own);

    const address = user?.emails?.[0]?.address?.trim().toLowerCase();
    if (address) {
      if (!EMAIL.test(address)) throw fieldError('user.emails.0.address', 'Email is invalid');
      const users = collectionOf(COLLECTIONS_NAMES.USERS);
      const current = users.findOne(userId, RAW_READ) as
        { emails?: Array<{ address: string }> } | undefined;
      if (current?.emails?.[0]?.address !== address) {
        if (!community?.isEmailChangeAllowed)
          throw fieldError('user.emails.0.address', EMAIL_CHANGE_NOT_ALLOWED_MESSAGE);
        // The password sign-in finds the user by the name made of the address and the account.
        const username = userNameOf(address, this.accountId ?? undefined);
        const taken = users.findOne(
          {
            _id: { $ne: userId },
            $or: [{ 'emails.address': address }, ...(username ? [{ username }] : [])],
          },
          RAW_READ,
        );
        if (taken) throw fieldError('user.emails.0.address', EMAIL_TAKEN_MESSAGE);
        users.update(userId, {
          $set: { emails: [{ address, verified: false }], ...(username ? { username } : {}) },
        });
      }
    }
    if (Object.keys(profileChanges).length > 0 || Object.keys(preferences).length > 0)
      profiles.update(own._id, { $set: { ...profileChanges, ...preferences, communityId } });
    if (Object.keys(personChanges).length > 0)
      collectionOf(COLLECTIONS_NAMES.PEOPLE).update(personId, { $set: personChanges });
    return own._id;
  },
});

export default peopleUpdate;
