/*
 * Keeps the profile an organization has in a community in step with the records around it. After
 * an insert or an update, the overridden hooks refresh the profile's search cache and hand the
 * profile to its organization; before a removal they remove the staff memberships of the same
 * organization and community. Two collections are built from the one class and the same options,
 * and the search one names the main one as its offline fallback.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { TARGET_ROLES } from '../../utilities/constants/permissions';
import OrganizationProfileModel from '../../models/organizations/profile';
import builder, { type BuildOptions } from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import ImagesCollection from '../images';
import OrganizationsMembershipsCollection from './memberships';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import aggregatable from '../mixins/aggregatable';
import enrollable from '../mixins/enrollable';
import labelable from '../mixins/labelable';
import trackRemoves from '../mixins/track-removes';
import sampleable from '../mixins/sampleable';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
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
import organizationsProfilesQueries from '../../query-builders/organizations-profiles';

/** The presence of an organization in one community, with its lead counters. */
export interface OrganizationProfileDoc extends Doc {
  _id: string;
  organizationId: string;
  communityId: string;
  accountId?: string;
  name?: string;
  description?: string;
  website?: string;
  photoId?: string;
  locationId?: string;
  labelsIds?: string[];
  rolesIds?: string[];
  isSample?: boolean;
  activesCount?: number;
  passivesCount?: number;
  createdAt?: Date;
  updatedAt?: Date;
}

/**
 * A function, so the collection is looked up by name when a hook runs and not while this module
 * loads.
 */
const organizations = () => collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS);

/** The presence of an organization in one community. */
export class OrganizationsProfilesClass extends mix(
  Collection<OrganizationProfileDoc, OrganizationProfileModel>,
).with(
  hooks,
  timestampable,
  aggregatable,
  enrollable({ noRoleName: TARGET_ROLES.NO_ROLE }),
  trackRemoves({ noOwner: true }),
  sampleable,
  persistable,
  removable,
  queryable2(organizationsProfilesQueries),
  labelable({ collectionName: COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES }),
  asyncInterface,
) {
  /**
   * Written as an exclusion projection: a 0 leaves the field out of a read that applies it, and
   * fields not listed stay in.
   */
  static FIELD_RESTRICTIONS = { _searchCache: 0, isSample: 0 } as const;

  static IS_PROFILE = true;

  /** The organization's profile in the community, made when missing; gives its id. */
  findOrCreate(record: Fields & { organizationId: string; communityId: string }): string {
    const { organizationId, communityId } = record;
    // Only the id is needed, so the read asks for a plain document without a model and without
    // reactivity.
    const existing = this.findOne(
      { organizationId, communityId },
      { reactive: false, transform: null, fields: { _id: 1 } },
    );
    // An existing profile is returned untouched: the other fields of the record count only when a
    // new one is inserted.
    return existing ? existing._id : this.insert(record);
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    super.afterInsert(id, doc, options, context);
    // The hook gets plain fields, while the calls below need the model's methods, hence the read
    // by id. If nothing is found, both steps are skipped.
    const profile = this.findOne(id);
    if (!profile) return;
    profile.updateSearchCache();
    // A profile whose organization is not found is passed over by the optional call.
    organizations().findOne(profile.organizationId)?.updateFromProfile(profile, buildNoopThrow());
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    // The selector runs again after the write, so the models handed on carry the new values. One
    // update can match several profiles, and each is passed to its own organization.
    for (const profile of this.find(selector).fetch()) {
      organizations().findOne(profile.organizationId)?.updateFromProfile(profile, buildNoopLog());
      profile.updateSearchCache();
    }
    super.afterUpdate(selector, modifier, options, result, context);
  }

  /** Their staff memberships go with the profiles. */
  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    super.beforeRemove(selector, options, context);
    // This has to be read before the removal, while the selector still finds the profiles. The
    // organization and community are enough, since memberships are matched by that pair and not by
    // a profile id.
    const removed = this.find(selector, {
      reactive: false,
      transform: null,
      fields: { organizationId: 1, communityId: 1 },
    }).fetch();
    // Removing the profile of organization o1 in community c1 removes the memberships with both
    // ids; those of o1 in c2 stay. With no matching profile the loop does nothing.
    for (const { organizationId, communityId } of removed)
      OrganizationsMembershipsCollection.remove(
        { organizationId, communityId },
        {},
        buildNoopThrow(),
      );
    return undefined;
  }
}

/**
 * Shared by both collections below, so a change here reaches the main and the search collection
 * alike. The cascade on the photo ties the image's removal to that of the profile.
 */
const profilesBuild: BuildOptions<OrganizationsProfilesClass> = {
  Model: OrganizationProfileModel,
  schema: COLLECTION_SCHEMAS.organizationProfileSchema,
  associations: {
    photo: { collection: () => ImagesCollection, onRemove: ASSOCIATION_OPTION.CASCADE },
  },
};

export const OrganizationsProfilesCollection: OrganizationsProfilesClass = builder(
  OrganizationsProfilesClass,
  COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
  profilesBuild,
);
/**
 * The spread copies the shared options before adding the fallback, so the main collection's
 * options stay as they are.
 */
export const ProfilesSearch: OrganizationsProfilesClass = builder(
  OrganizationsProfilesClass,
  COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES_SEARCH,
  { ...profilesBuild, offlineCollectionFallback: OrganizationsProfilesCollection },
);

export default OrganizationsProfilesCollection;
