import { collectionOf } from '../../../collections/helpers/collection';
import { equals } from '../../../platform/ejson';
import { isServer } from '../../../platform/env';
import { RemoteError } from '../../../platform/methods';
import { ATTRIBUTE_TYPE_LABELS } from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { scoped, ValidatedMethod, type MethodContext } from '../../utils/methods';
import { userNameOf } from '../../utils/methods/update-user';
import { uploadedPhoto, type UploadedPhoto } from '../../images/uploaded-photo';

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
export const NOT_AN_EVENT_IMAGE_MESSAGE = 'The photo must be an image of this event';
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

export const LABELS_KEY = '_labels';
const MAX_LABELS = 200;

const labelIdOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  const key = (value as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : undefined;
};

/**
 * The profile's labels after the labels fields' values (`_labels`: each label set's chosen
 * labels, by the set's id): of each set an editable labels attribute of the community offers,
 * the chosen labels of that set replace the ones the profile had; others stay. New labels are
 * not made here, and an id that is no label of its set is refused.
 */
function labelChanges(
  given: unknown,
  own: OwnProfile,
  communityId: string,
  editableSets: ReadonlySet<string>,
): string[] | undefined {
  if (given === undefined) return undefined;
  if (typeof given !== 'object' || given === null || Array.isArray(given))
    throw fieldError(LABELS_KEY, 'The labels must be given by label set');
  const labels = collectionOf(COLLECTIONS_NAMES.LABELS);
  const dropped = new Set<string>();
  const chosen: string[] = [];
  for (const [labelSetId, values] of Object.entries(given as Record<string, unknown>)) {
    if (!editableSets.has(labelSetId))
      throw fieldError(`${LABELS_KEY}.${labelSetId}`, 'These labels cannot be changed');
    if (!Array.isArray(values) || values.length > MAX_LABELS)
      throw fieldError(`${LABELS_KEY}.${labelSetId}`, 'The labels must be a list');
    const ids = values.map(labelIdOf);
    if (ids.some((id) => id === undefined))
      throw fieldError(`${LABELS_KEY}.${labelSetId}`, 'Only existing labels can be chosen');
    const ofSet = new Set(
      (
        labels.find({ communityId, labelSetId }, { ...RAW_READ, fields: { _id: 1 } }).fetch() as {
          _id: string;
        }[]
      ).map((label) => label._id),
    );
    if (ids.some((id) => !ofSet.has(id as string)))
      throw fieldError(`${LABELS_KEY}.${labelSetId}`, 'Only existing labels can be chosen');
    for (const id of ofSet) dropped.add(id);
    chosen.push(...(ids as string[]));
  }
  // The labels kept stay where they were; the newly chosen come after them.
  const picked = new Set(chosen);
  const current = own.labelsIds ?? [];
  const kept = current.filter((id) => !dropped.has(id) || picked.has(id));
  return [...new Set([...kept, ...chosen])];
}

const fieldError = (name: string, message: string) =>
  new RemoteError(VALIDATION_ERROR, message, [{ name, type: 'invalid', message }]);

interface OwnCommunity {
  isEmailChangeAllowed?: boolean;
  isHideAttendeeProfileEditingEnabled?: boolean;
}

interface OwnProfile {
  _id: string;
  labelsIds?: string[];
  photoId?: string;
  membership?: { isAdmin?: boolean; cannotBeHidden?: boolean };
  [field: string]: unknown;
}

// An empty value and a missing one are the same to the form that sends them back.
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The changes whose value differs from the stored one. */
const changedOnly = (changes: Fields, stored: Fields | undefined): Fields =>
  Object.fromEntries(
    Object.entries(changes).filter(([name, value]) => {
      const current = stored?.[name];
      return !(isBlank(value) && isBlank(current)) && !equals(value, current);
    }),
  );

/**
 * The photo the member chose: a new upload's address in `profilePhoto`, checked by the server,
 * or the id of an image of the community in `photoId`.
 */
function photoChange(
  profile: Fields | undefined,
  photoId: unknown,
  own: OwnProfile,
  { communityId, userId }: { communityId: string; userId: string },
): UploadedPhoto | undefined {
  const address = profile?.profilePhoto;
  if (address !== undefined && address !== null && address !== '')
    return uploadedPhoto(address, userId);
  if (typeof photoId !== 'string' || photoId === '' || photoId === own.photoId) return undefined;
  const image = collectionOf(COLLECTIONS_NAMES.IMAGES).findOne(
    { _id: photoId, communityId },
    RAW_READ,
  );
  if (!image) throw fieldError('profile.photoId', NOT_AN_EVENT_IMAGE_MESSAGE);
  return undefined;
}

/** The community's image of an uploaded photo: the one made before for that upload, or a new one. */
function imageIdOf(photo: UploadedPhoto, communityId: string): string {
  const images = collectionOf(COLLECTIONS_NAMES.IMAGES);
  const made = images.findOne({ communityId, url: photo.url }, RAW_READ) as
    { _id: string } | undefined;
  return made?._id ?? (images.insert({ ...photo, communityId }) as string);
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

    const editable = (
      collectionOf(COLLECTIONS_NAMES.ATTRIBUTES)
        .find({ communityId, collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }, RAW_READ)
        .fetch() as Array<{
        name?: string;
        isEditable?: boolean;
        type?: string;
        labelSetId?: string;
      }>
    ).filter((attribute) => attribute.isEditable !== false);
    // A labels attribute's value is the profile's labels: only `_labels` changes them, checked.
    const attributes = editable
      .filter((attribute) => attribute.name && attribute.type !== ATTRIBUTE_TYPE_LABELS)
      .map((attribute) => attribute.name as string);
    const labelSets = new Set(
      editable
        .filter((attribute) => attribute.type === ATTRIBUTE_TYPE_LABELS && attribute.labelSetId)
        .map((attribute) => attribute.labelSetId as string),
    );
    const profileChanges: Fields = { ...textFields(profile, OWN_PROFILE_FIELDS) };
    for (const name of attributes)
      if (profile && name in profile) profileChanges[name] = profile[name];
    // The names live on the profile too, and the person follows its profile's names.
    const personChanges = textFields(person, ['firstName', 'lastName']);
    for (const [name, value] of Object.entries(personChanges)) profileChanges[name] ??= value;
    const labelsIds = labelChanges(profile?.[LABELS_KEY], own, communityId, labelSets);
    if (labelsIds) profileChanges.labelsIds = labelsIds;
    // Where attendees may not edit their profiles, only their administrators do; the values a
    // form sends back unchanged (the registration's names) are no edit.
    if (community?.isHideAttendeeProfileEditingEnabled && !own.membership?.isAdmin) {
      const storedPerson = collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne(personId, RAW_READ) as
        Fields | undefined;
      if (
        !isBlank(profile?.profilePhoto) ||
        Object.keys(changedOnly(profileChanges, own)).length > 0 ||
        Object.keys(changedOnly(personChanges, storedPerson)).length > 0
      )
        throw new RemoteError(NOT_ALLOWED_ERROR, PROFILE_EDITING_OFF_MESSAGE);
      for (const name of Object.keys(profileChanges)) delete profileChanges[name];
      for (const name of Object.keys(personChanges)) delete personChanges[name];
    }
    // The client's simulation leaves the photo to the server, which alone reads the uploads.
    const photo = isServer()
      ? photoChange(profile, profileChanges.photoId, own, { communityId, userId })
      : undefined;
    if (!isServer()) delete profileChanges.photoId;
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
    // The image is made last, once nothing else can refuse the save.
    if (photo) profileChanges.photoId = imageIdOf(photo, communityId);
    if (Object.keys(profileChanges).length > 0 || Object.keys(preferences).length > 0)
      profiles.update(own._id, { $set: { ...profileChanges, ...preferences, communityId } });
    if (Object.keys(personChanges).length > 0)
      collectionOf(COLLECTIONS_NAMES.PEOPLE).update(personId, { $set: personChanges });
    return own._id;
  },
});

export default peopleUpdate;
