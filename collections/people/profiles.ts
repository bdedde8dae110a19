import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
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
import asyncInterface from '../mixins/async-interface';
import { synchronizable } from '../mixins/synchronizable/synchronizable';
import profilesQueries from '../../query-builders/profiles';
import { isAdmin } from '../../platform/env';
import { TARGET_ROLES } from '../../utilities/constants/permissions';
import type { AssociationToSync } from '../mixins/synchronizable/sync';
import type { UpdateResult } from '../mixins/types';

/** The field that names the same person across the communities of an account. */
export const FIELD_ACCOUNT = 'personId';

export const ASSOCIATIONS_TO_SYNC: AssociationToSync[] = [
  { collectionName: COLLECTIONS_NAMES.IMAGES, associationField: 'photoId', associationKey: 'url' },
];

/** The profile of a person in one community. */
export class ProfilesClass extends mix(Collection).with(
  hooks,
  timestampable,
  aggregatable,
  attributable(),
  enrollable({ noRoleName: TARGET_ROLES.NO_ROLE }),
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
  asyncInterface,
  synchronizable({
    collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
    accountIdFields: FIELD_ACCOUNT,
    associationsToSync: ASSOCIATIONS_TO_SYNC,
  }),
) {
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
}

export const Profiles = builder(ProfilesClass, COLLECTIONS_NAMES.PEOPLE_PROFILES);
export const ProfilesSearch = builder(
  ProfilesClass,
  COLLECTIONS_NAMES.PEOPLE_PROFILES_SEARCH,
  Profiles,
);
export const ProfilesRecipientSearch = builder(
  ProfilesClass,
  COLLECTIONS_NAMES.PEOPLE_PROFILES_RECIPIENT_SEARCH,
  Profiles,
);
export const ProfilesAdminSearch = isAdmin
  ? builder(ProfilesClass, COLLECTIONS_NAMES.PEOPLE_PROFILES_ADMIN_SEARCH)
  : false;

export default Profiles;
