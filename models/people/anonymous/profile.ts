import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { SOURCE_ROLES } from '../../../utilities/constants/permissions';

/**
 * Stands for the profile of someone who has none in the community (a visitor, or a user
 * without a profile there), so permission checks run against the anonymous role.
 */
export default class AnonymousProfileModel {
  declare communityId: string;
  [key: string]: unknown;

  constructor(doc: { communityId: string; [key: string]: unknown }) {
    Object.assign(this, doc);
  }

  getRoles() {
    return collectionOf(COLLECTIONS_NAMES.PERMISSIONS_ROLES)
      .find({ communityId: this.communityId, name: SOURCE_ROLES.ANONYMOUS })
      .fetch();
  }
}
