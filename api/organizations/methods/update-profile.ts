/*
 * Lets an administrator, or a person whose own profile names the organization as the one they are
 * staff of, edit a few descriptive fields of its profile. The run loads the target and the
 * caller's profile within one community, decides on the right from both, and only then writes the
 * fields that were sent.
 */
import { RemoteError } from '../../../platform/methods';
import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import { isAdminOrKelvoraAdmin } from '../../../models/surveys/is-admin';
import {
  argumentSchema,
  idField,
  optionalId,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';

/** The fields of an organization's profile that its staff edit; anything else is refused. */
export const STAFF_EDITABLE_FIELDS = ['name', 'description', 'website', 'photoId'] as const;

const text = (max: number) => ({ type: String, optional: true, max });

/**
 * The field names here and in `STAFF_EDITABLE_FIELDS` are separate lists: this one governs what is
 * accepted at run time, the other only the argument type. A new editable field has to go into
 * both.
 */
export const organizationProfileUpdateSchema = argumentSchema({
  profile: Object,
  'profile._id': idField,
  'profile.name': text(200),
  'profile.description': text(20_000),
  'profile.website': { ...text(2048), regEx: /^https?:\/\// },
  'profile.photoId': optionalId,
});

type ProfileChanges = { _id: string } & Partial<
  Record<(typeof STAFF_EDITABLE_FIELDS)[number], string>
>;

const RAW_READ = { reactive: false, transform: null } as const;

/** Changes an organization's profile in the caller's community: its staff, or an administrator. */
export const organizationsProfilesUpdate = new ValidatedMethod<{ profile: ProfileChanges }, void>({
  name: 'organizations/profile#update',
  mixins: [scoped],
  validate: schemaValidator(organizationProfileUpdateSchema),
  run(this: MethodContext, { profile }) {
    // The id is split off so that it selects the document and does not end up in `$set`.
    const { _id, ...changes } = profile;
    const communityId = this.communityId as string;
    const profiles = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES);
    const target = profiles.findOne({ _id, communityId }, RAW_READ) as
      { organizationId?: string } | undefined;
    const caller = this.personId
      ? (collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
          { personId: this.personId, communityId },
          RAW_READ,
        ) as { staffOrganizationId?: string } | undefined)
      : undefined;
    // The organization id must be present before the two are compared; otherwise a target without
    // one and a caller without one would match as undefined on both sides.
    const mayManage =
      isAdminOrKelvoraAdmin(this.userId, communityId) ||
      (!!target?.organizationId && caller?.staffOrganizationId === target.organizationId);
    // The target is tested separately because an administrator has the right even when no profile
    // was found.
    if (!target || !mayManage) throw new RemoteError(NOT_ALLOWED_ERROR);
    // Fields left out of the call are absent from `$set` and keep their stored values.
    profiles.update({ _id, communityId }, { $set: { ...changes, communityId } });
  },
});

export default organizationsProfilesUpdate;
