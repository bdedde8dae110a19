import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { DEFAULT_ORGANIZATION_IMAGE_URL } from '../../utilities/constants/images';
import { LEAD_TYPES } from '../../utilities/constants/leads';
import { getSearchByLeadType } from '../../utilities/common/scanner';
import { mix } from '../../utilities/lib/mix';
import { collectionOf } from '../../collections/helpers/collection';
// The leads are counted by their search terms.
import '../../query-builders/search-selector';
import type { OrganizationProfileDoc } from '../../collections/organizations/profiles';
import hasLabels from '../mixins/has-labels';
import hasLocation from '../mixins/has-location';
import hasPhoto from '../mixins/has-photo';
import hasRoles from '../mixins/has-roles';
import type { SearchEntryValue } from '../mixins/searchable/search-entry';
import type { PersonModel } from '../people/person';
import ProfileModel from '../profiles/profile';
import type { ModelCollection } from '../model';
import type { LookupCollection } from '../mixins/lookup';
import type { OrganizationMembership } from './membership';
import type { OrganizationModel } from './organization';

// The profile base knows the fields every kind of profile has; this one carries its document's.
const ProfileBase = ProfileModel as unknown as new (
  doc?: object | null,
  collection?: ModelCollection | null,
) => ProfileModel & OrganizationProfileDoc;

/** The presence of an organization in one community. */
export class OrganizationProfileModel extends mix(ProfileBase).with(
  hasPhoto({ defaultUrl: DEFAULT_ORGANIZATION_IMAGE_URL }),
  hasLabels(),
  hasRoles(),
  hasLocation({
    // Typed here: the locations' own type leads back to this model through the registry.
    Locations: (): LookupCollection => collectionOf(COLLECTIONS_NAMES.LOCATIONS),
  }),
) {
  buildSearchEntryValue(...args: unknown[]): SearchEntryValue {
    return this.baseBuildSearchEntryValue(...args, [this.name]);
  }

  organization(): OrganizationModel | undefined {
    return collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS).findOne(this.organizationId);
  }

  memberships(): OrganizationMembership[] {
    return collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS)
      .find({ communityId: this.communityId, organizationId: this.organizationId })
      .fetch();
  }

  /** Counts the organization's active and passive leads in the community again. */
  updateCounts(): void {
    const leads = collectionOf(COLLECTIONS_NAMES.LEADS);
    const count = (type: string) =>
      leads
        .findBy('search', {
          communityId: this.communityId,
          organizationId: this.organizationId,
          searchBy: getSearchByLeadType(type),
        })
        .count();
    collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).update(
      { _id: this._id },
      {
        $set: {
          activesCount: count(LEAD_TYPES.ACTIVE.value),
          passivesCount: count(LEAD_TYPES.PASSIVE.value),
        },
      },
      { noHooks: true },
    );
  }

  /** The persons on the organization's staff in the community. */
  people(): PersonModel[] {
    const ids = this.memberships().map((membership) => membership.personId);
    if (ids.length === 0) return [];
    return collectionOf(COLLECTIONS_NAMES.PEOPLE)
      .find({ _id: { $in: ids } })
      .fetch();
  }
}

export default OrganizationProfileModel;
