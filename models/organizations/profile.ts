import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { DEFAULT_ORGANIZATION_IMAGE_URL } from '../../utilities/constants/images';
import { mix } from '../../utilities/lib/mix';
import { collectionNamed } from '../collection-named';
import hasLabels from '../mixins/has-labels';
import hasLocation from '../mixins/has-location';
import hasPhoto from '../mixins/has-photo';
import hasRoles from '../mixins/has-roles';
import type { LookupCollection } from '../mixins/lookup';
import type { SearchEntryValue } from '../mixins/searchable/search-entry';
import type { PersonModel } from '../people/person';
import ProfileModel from '../profiles/profile';
import type { OrganizationMembership } from './membership';
import type { OrganizationModel } from './organization';

/** The presence of an organization in one community. */
export class OrganizationProfileModel extends mix(ProfileModel).with(
  hasPhoto({ defaultUrl: DEFAULT_ORGANIZATION_IMAGE_URL }),
  hasLabels(),
  hasRoles(),
  hasLocation({
    Locations: () => collectionNamed<LookupCollection>(COLLECTIONS_NAMES.LOCATIONS),
  }),
) {
  declare organizationId: string;
  declare communityId: string;
  declare name?: string;
  declare description?: string;
  declare photoId?: string;
  declare labelsIds?: string[];
  declare rolesIds?: string[];
  declare locationId?: string;
  declare activesCount?: number;
  declare passivesCount?: number;

  buildSearchEntryValue(...args: unknown[]): SearchEntryValue {
    return this.baseBuildSearchEntryValue(...args, [this.name]);
  }

  organization(): OrganizationModel | undefined {
    return collectionNamed<LookupCollection<OrganizationModel>>(
      COLLECTIONS_NAMES.ORGANIZATIONS,
    ).findOne(this.organizationId);
  }

  memberships(): OrganizationMembership[] {
    return collectionNamed<LookupCollection<OrganizationMembership>>(
      COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS,
    )
      .find({ communityId: this.communityId, organizationId: this.organizationId })
      .fetch();
  }

  /** The persons on the organization's staff in the community. */
  people(): PersonModel[] {
    const ids = this.memberships().map((membership) => membership.personId);
    if (ids.length === 0) return [];
    return collectionNamed<LookupCollection<PersonModel>>(COLLECTIONS_NAMES.PEOPLE)
      .find({ _id: { $in: ids } })
      .fetch();
  }
}

export default OrganizationProfileModel;
