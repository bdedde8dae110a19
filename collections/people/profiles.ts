import { Collection, splitWriteArgs } from '../../platform/collection';
import { indexText, indexValues } from '../../platform/store';
import { isAdmin, isServer } from '../../platform/env';
import type { Callback, Doc, Projection } from '../../platform/store/types';
import { mix, _console } from '../../utilities/lib';
import createJob from '../../utilities/lib/ddp/remote/create-job';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { JOB_TYPES } from '../../utilities/constants/jobs';
import { TARGET_ROLES } from '../../utilities/constants/permissions';
import createUserCampaign from '../../communication/utilities/create-user-campaign';
import AnonymousProfileModel from '../../models/people/anonymous/profile';
import type { PersonModel } from '../../models/people/person';
import PeopleProfileModel from '../../models/people/profile';
import builder, { type BuildOptions } from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { schemasNow } from '../helpers/schemas-on-demand';
import ImagesCollection from '../images';
import RolesCollection from '../permissions/roles';
import UsersCollection from '../users/users';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import aggregatable from '../mixins/aggregatable';
import attributable from '../mixins/attributable';
import removable from '../mixins/removable';
import restrictable from '../mixins/restrictable';
import trackRemoves from '../mixins/track-removes';
import enrollable from '../mixins/enrollable';
import labelable from '../mixins/labelable';
import searchable from '../mixins/searchable';
import sampleable from '../mixins/sampleable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import queryableWithPermissions from '../mixins/queryable-with-permissions';
import virtualAttributes from '../mixins/virtual/virtual-attributes';
import hasCustomSchema from '../mixins/has-custom-schema/has-custom-schema';
import asyncInterface from '../mixins/async-interface';
import { synchronizable } from '../mixins/synchronizable/synchronizable';
import { syncData, type AssociationToSync } from '../mixins/synchronizable/sync';
import { buildNoopLog, buildNoopThrow } from '../common/noop';
import { collectionOf } from '../helpers/collection';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import { profileAfterRemove } from '../profiles/helpers/after-remove';
import profilesQueries from '../../query-builders/profiles';
import { SEARCH_CACHE_VALUE_FIELD } from '../../query-builders/helpers';
import {
  getCustomRoleNames,
  kelvoraAdminRemovalSelector,
  type KelvoraAdminRemovalOptions,
} from './helpers';
import type { SearchEntry } from '../../models/mixins/searchable/search-entry';

/** The field that names the same person across the communities of an account. */
export const FIELD_ACCOUNT = 'personId';

export const ASSOCIATIONS_TO_SYNC: AssociationToSync[] = [
  { collectionName: COLLECTIONS_NAMES.IMAGES, associationField: 'photoId', associationKey: 'url' },
];

export const ACCOUNT_ID_REQUIRED_ERROR = "It's required the accountId prop to update profiles.";
export const SYNC_LOG_ARROW = '-->';

export const profileNotExistentError = (communityId: unknown, personId: unknown): string =>
  `Person profile not existent (communityId=${String(communityId)}, personId=${String(personId)})`;

/** A person's standing in one community. */
export interface ProfileMembership {
  isAdmin?: boolean;
  isKelvoraAdmin?: boolean;
  isVisible?: boolean;
  firstVisibleAt?: Date;
  firstRegisteredAt?: Date;
  disabledCommunications?: { email?: { all?: boolean }; push?: { all?: boolean } };
  checkedInEventAt?: Date;
  checkedInEventByPersonId?: string;
  externalId?: string;
}

/** A person within one community, as stored. */
export interface PeopleProfileDoc extends Doc {
  _id: string;
  personId: string;
  communityId: string;
  accountId?: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  title?: string;
  email?: string;
  photoId?: string;
  importedImageUrl?: string;
  isSample?: boolean;
  rolesIds?: string[];
  labelsIds?: string[];
  removedAt?: Date;
  unreadNotificationsCount?: number;
  membership?: ProfileMembership;
  _searchCache?: SearchEntry[];
  createdAt?: Date;
  updatedAt?: Date;
  [attribute: string]: unknown;
}

/** A user as a scan or a lead lookup hands it on: who it is, never its credentials. */
export interface SafeUser {
  _id: string;
  emails: Array<{ address: string; verified?: boolean }>;
  accountId?: string;
  username?: string;
  profile?: Record<string, unknown>;
}

export interface ProfileData {
  user?: SafeUser;
  person?: PersonModel;
  profile?: PeopleProfileModel;
}

export interface QrCodeProfileData extends ProfileData {
  isSuccess: boolean;
}

const RAW_READ = { reactive: false, transform: null } as const;

const SAFE_USER_FIELDS = { _id: 1, emails: 1, accountId: 1, username: 1, profile: 1 } as const;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The meeting model gives it once it is built; until then mandatory meetings wait for it.
interface MandatoryMeeting {
  createMembership?(personId: string): unknown;
}

// These collections read profiles too: they are looked up when a write needs them.
const communities = () => collectionOf(COLLECTIONS_NAMES.COMMUNITIES);
const people = () => collectionOf(COLLECTIONS_NAMES.PEOPLE);

/** Whether the modifier makes `key` of the membership truthy, in any of its three forms. */
export function membershipFlag(modifier: Modifier, key: string): boolean {
  const set = isRecord(modifier.$set) ? modifier.$set : {};
  const top = isRecord(modifier.membership) ? modifier.membership : {};
  const inSet = isRecord(set.membership) ? set.membership : {};
  return !!(top[key] || set[`membership.${key}`] || inSet[key]);
}

function safeUser(userId: string | undefined): SafeUser | undefined {
  if (!nonEmptyText(userId)) return undefined;
  return UsersCollection.findOne(userId, { ...RAW_READ, fields: SAFE_USER_FIELDS }) as
    SafeUser | undefined;
}

/** The profile of a person in one community. */
export class ProfilesClass extends mix(Collection<PeopleProfileDoc, PeopleProfileModel>).with(
  hooks,
  timestampable,
  aggregatable,
  attributable(),
  enrollable({ getCustomRoleNames, noRoleName: TARGET_ROLES.NO_ROLE }),
  removable,
  restrictable,
  trackRemoves({ noOwner: true }),
  sampleable,
  persistable,
  searchable({ collectionNames: [COLLECTIONS_NAMES.MEETINGS, COLLECTIONS_NAMES.MESSAGES] }),
  queryable2(profilesQueries),
  queryableWithPermissions({ group: 'PEOPLE_PROFILES' }),
  labelable({ collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }),
  virtualAttributes({ attributes: ['_templateId'] }),
  hasCustomSchema(() => schemasNow(COLLECTION_SCHEMAS.profileSchema)),
  asyncInterface,
  synchronizable({
    collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
    accountIdFields: FIELD_ACCOUNT,
    associationsToSync: ASSOCIATIONS_TO_SYNC,
  }),
) {
  /** What ordinary readers never read of a profile. */
  static FIELD_RESTRICTIONS: Projection = { _searchCache: 0, isSample: 0, importedImageUrl: 0 };
  /** A profile's e-mail address is read by its person and the community's administrators. */
  static OTHERS_FIELD_RESTRICTIONS: Projection = { email: 0 };
  static OWNER_FIELD = 'personId';

  static IS_PROFILE = true;

  constructor(name: string, options: Record<string, unknown> = {}) {
    super(name, options);
    indexText(this._store, SEARCH_CACHE_VALUE_FIELD);
    // A caller's profile in its community is found from its person.
    indexValues(this._store, 'personId');
  }

  /** Removes profiles; the operator's admin profiles only in removals that allow it. */
  remove(
    selector: Selector,
    options?: WriteOptions | Callback<number>,
    callback?: Callback<number>,
  ): number {
    const [opts, cb] = splitWriteArgs(options, callback);
    const narrowed = kelvoraAdminRemovalSelector(
      this,
      selector,
      opts as KelvoraAdminRemovalOptions,
    );
    return cb ? super.remove(narrowed, opts, cb) : super.remove(narrowed, opts);
  }

  /**
   * The id of the person's profile in the community: an existing one, even removed, is brought
   * back as it was; otherwise a new profile with every given field.
   */
  findOrCreate(record: Fields & { personId: string; communityId: string }): string {
    const { personId, communityId } = record;
    const existing = this.findOne({ personId, communityId }, { ...RAW_READ, fields: { _id: 1 } });
    if (!existing) return this.insert(record);
    this.update(existing._id, { $unset: { removedAt: true } }, { noHooks: true });
    return existing._id;
  }

  /** The person's first profile in any community, or the anonymous stand-in. */
  findOrAnonymous({
    personId,
    communityId,
  }: {
    personId?: string | null;
    communityId?: string;
  }): PeopleProfileModel | AnonymousProfileModel {
    const profile = nonEmptyText(personId) ? this.findOne({ personId }) : undefined;
    return profile ?? new AnonymousProfileModel({ communityId: communityId ?? '' });
  }

  /** Switches e-mail and push communications back on for every profile of the community. */
  enableCommunicationsForAll(communityId: string): UpdateResult {
    return this.update(
      { communityId },
      {
        $set: {
          'membership.disabledCommunications.email.all': false,
          'membership.disabledCommunications.push.all': false,
        },
      },
      { multi: true },
    );
  }

  findOneByExternalId(externalId: string, communityId: string): PeopleProfileModel | undefined {
    if (!nonEmptyText(externalId)) return undefined;
    return this.findOne({ communityId, 'membership.externalId': externalId });
  }

  /** The user (safe fields only), person and profile in the community of a person. */
  getDataByPersonId(personId: string, communityId: string): ProfileData {
    if (!nonEmptyText(personId)) return {};
    const person = people().findOne(personId);
    const profile = this.findOne({ personId, communityId });
    return { user: safeUser(person?.userId), person, profile };
  }

  /** What a scanned code names in the community; a success only with user, person and profile. */
  getDataByQrCode(code: unknown, community: { _id: string; accountId: string }): QrCodeProfileData {
    const person = people().getByQrCode(code, community) ?? undefined;
    const user = safeUser(person?.userId);
    const profile = person
      ? this.findOne({ personId: person._id, communityId: community._id })
      : undefined;
    return { isSuccess: !!(user && person && profile), user, person, profile };
  }

  /**
   * Checks the profile in at the event, once. `interactionPersonId` is the checker as server
   * code knows it; remote methods pass their caller's own person, never an argument.
   */
  checkIn({
    communityId,
    personId,
    interactionPersonId,
  }: {
    communityId: string;
    personId: string;
    interactionPersonId?: string;
  }): boolean {
    const profile =
      nonEmptyText(communityId) && nonEmptyText(personId)
        ? this.findOne({ communityId, personId }, RAW_READ)
        : undefined;
    if (!profile) throw new Error(profileNotExistentError(communityId, personId));
    if (profile.membership?.checkedInEventAt) return false;
    this.update(
      { communityId, personId },
      {
        $set: {
          'membership.checkedInEventAt': new Date(),
          'membership.checkedInEventByPersonId': interactionPersonId,
        },
      },
    );
    return true;
  }

  /**
   * Copies, for each e-mail address of the account's users held by at least `minimumCountToSync`
   * profiles, the most recently updated profile's shared data onto the person's other profiles.
   */
  forceUpdateProfilesMultipleEvents({
    accountId,
    minimumCountToSync = 2,
  }: {
    accountId?: string;
    minimumCountToSync?: number;
  }): void {
    if (!nonEmptyText(accountId)) throw new Error(ACCOUNT_ID_REQUIRED_ERROR);
    const addressesByUser = new Map<string, string[]>();
    for (const user of UsersCollection.find({ accountId }, RAW_READ).fetch()) {
      addressesByUser.set(
        user._id,
        (user.emails ?? []).map((entry) => entry.address).filter(nonEmptyText),
      );
    }
    const userByPerson = new Map<string, string>();
    for (const person of people()
      .find({ userId: { $in: [...addressesByUser.keys()] } }, RAW_READ)
      .fetch()) {
      if (person.userId) userByPerson.set(person._id, person.userId);
    }
    const candidates = this.find(
      {
        personId: { $in: [...userByPerson.keys()] },
        'membership.isKelvoraAdmin': { $ne: true },
      },
      { ...RAW_READ, sort: { updatedAt: -1 } },
    ).fetch();
    const byAddress = new Map<string, PeopleProfileDoc[]>();
    for (const profile of candidates) {
      const userId = userByPerson.get(profile.personId);
      for (const address of (userId && addressesByUser.get(userId)) || []) {
        const group = byAddress.get(address) ?? [];
        group.push(profile);
        byAddress.set(address, group);
      }
    }
    const taken = new Map<string, PeopleProfileDoc>();
    for (const group of byAddress.values()) {
      if (group.length >= minimumCountToSync) taken.set(group[0]._id, group[0]);
    }
    _console.log(`${SYNC_LOG_ARROW} ${accountId}::Profiles to be sync: ${taken.size}`);
    for (const sourceDoc of taken.values()) {
      syncData({
        sourceDoc,
        collection: this,
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
        accountIdFields: FIELD_ACCOUNT,
        associationsToSync: ASSOCIATIONS_TO_SYNC,
      });
    }
    _console.log(`${SYNC_LOG_ARROW} ${accountId}::Profiles sync with success!`);
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    const passed = super.beforeInsert(doc, options, context);
    const membership: ProfileMembership = isRecord(passed.membership)
      ? { ...(passed.membership as ProfileMembership) }
      : {};
    const community = communities().findOne(passed.communityId as string, RAW_READ);
    // Nobody but administrators is e-mailed or pushed before the community launches.
    if (membership.isAdmin !== true && community?.hasLaunched !== true) {
      membership.disabledCommunications = {
        ...membership.disabledCommunications,
        email: { ...membership.disabledCommunications?.email, all: true },
        push: { ...membership.disabledCommunications?.push, all: true },
      };
    }
    const saysVisible = membership.isVisible === true;
    if (membership.isVisible === undefined)
      membership.isVisible = community?.peopleProfileDefaults?.isVisible ?? false;
    if (saysVisible) membership.firstVisibleAt = new Date();
    return { ...passed, membership };
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    this.findOne(id)?.updateSearchCache();
    const personId = doc.personId as string;
    const communityId = doc.communityId as string;
    const person = people().findOne(personId);
    if (person) {
      person.updateFromProfile(doc, buildNoopThrow());
      const mandatory = collectionOf(COLLECTIONS_NAMES.MEETINGS)
        .find({ communityId, mandatory: true })
        .fetch() as MandatoryMeeting[];
      for (const meeting of mandatory) meeting.createMembership?.(personId);
    }
    communities().invalidateCounts(communityId);
    if (isServer()) {
      createJob({
        type: JOB_TYPES.SALESFORCE_DCAT,
        params: { _id: id, communityId },
        options: { retry: { retries: 3 } },
      });
    }
    super.afterInsert(id, doc, options, context);
    const templateId = context._templateId;
    if (nonEmptyText(templateId) && person) {
      createUserCampaign({
        communityId,
        campaignTemplateId: templateId,
        audienceList: person.userId ? [person.userId] : [],
      });
    }
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    const visible = membershipFlag(modifier, 'isVisible');
    const admin = membershipFlag(modifier, 'isAdmin');
    const registered = membershipFlag(modifier, 'firstRegisteredAt');
    const followUp = { noHooks: true };
    for (const profile of this.find(selector).fetch()) {
      people().findOne(profile.personId)?.updateFromProfile(profile, buildNoopLog());
      const set: Fields = {};
      if (admin) set['membership.disabledCommunications'] = {};
      if ((visible || registered) && !profile.membership?.firstVisibleAt) {
        set['membership.firstVisibleAt'] = new Date();
        if (registered) set['membership.isVisible'] = true;
      }
      if (Object.keys(set).length > 0)
        this.update(profile._id, { $set: set }, followUp, buildNoopThrow());
      this.findOne(profile._id)?.updateSearchCache();
    }
    super.afterUpdate(selector, modifier, options, result, context);
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    super.beforeRemove(selector, options, context);
    const removed = this.find(selector, {
      ...RAW_READ,
      fields: { personId: 1, communityId: 1 },
    }).fetch();
    const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
    const messages = collectionOf(COLLECTIONS_NAMES.MESSAGES);
    const staff = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS);
    // The mandatory-meeting check of the memberships is not one a leaving person must pass.
    const noMandatoryCheck = { checkMandatory: false } as WriteOptions;
    for (const { personId, communityId } of removed) {
      memberships.remove({ communityId, personId }, noMandatoryCheck, buildNoopThrow());
      messages.remove({ communityId, authorId: personId }, {}, buildNoopThrow());
      staff.removeMemberships(communityId, null, [personId]);
    }
    context.peopleIds = removed.map((profile) => profile.personId);
    context.communityIds = [...new Set(removed.map((profile) => profile.communityId))];
    return undefined;
  }

  afterRemove(_selector: Selector, _result: number, options: WriteOptions, context: HookContext) {
    const communityIds = (context.communityIds as string[] | undefined) ?? [];
    if (communityIds.length > 0) communities().invalidateCounts({ _id: { $in: communityIds } });
    profileAfterRemove({
      collection: this,
      ownerCollection: people(),
      context,
      includingAccount: (options as { includingAccount?: boolean }).includingAccount,
      contextKey: 'peopleIds',
      ownerField: FIELD_ACCOUNT,
    });
  }
}

const profilesBuild: BuildOptions<ProfilesClass> = {
  Model: PeopleProfileModel,
  schema: COLLECTION_SCHEMAS.profileSchema,
  associations: {
    photo: { collection: () => ImagesCollection, onRemove: ASSOCIATION_OPTION.CASCADE },
    roles: { collection: () => RolesCollection, onRemove: ASSOCIATION_OPTION.NO_ACTION },
  },
};

export const Profiles: ProfilesClass = builder(
  ProfilesClass,
  COLLECTIONS_NAMES.PEOPLE_PROFILES,
  profilesBuild,
);
export const ProfilesSearch: ProfilesClass = builder(
  ProfilesClass,
  COLLECTIONS_NAMES.PEOPLE_PROFILES_SEARCH,
  { ...profilesBuild, offlineCollectionFallback: Profiles },
);
export const ProfilesRecipientSearch: ProfilesClass = builder(
  ProfilesClass,
  COLLECTIONS_NAMES.PEOPLE_PROFILES_RECIPIENT_SEARCH,
  { ...profilesBuild, offlineCollectionFallback: Profiles },
);
export const ProfilesAdminSearch: ProfilesClass | false = isAdmin
  ? builder(ProfilesClass, COLLECTIONS_NAMES.PEOPLE_PROFILES_ADMIN_SEARCH, profilesBuild)
  : false;

export default Profiles;
