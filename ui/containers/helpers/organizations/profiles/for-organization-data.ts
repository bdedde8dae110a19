/*
 * Subscribes with an organization and community pair, waits for readiness, then reads the profile
 * with the same pair. Sharing `terms` keeps the query matched to the subscription.
 */
import OrganizationsProfilesCollection from '../../../../../collections/organizations/profiles';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** The organization's profile in the community, once subscribed. */
export const organizationProfileForOrganizationData = () =>
  ownContainer<
    { profile: ModelOf<typeof OrganizationsProfilesCollection> | undefined },
    { organization?: { _id?: string }; organizationId?: string; communityId?: string }
  >(
    (props, onData) => {
      // A loaded `organization` takes precedence over the bare id.
      const organizationId = props.organization?._id ?? props.organizationId;
      const terms = { organizationId, communityId: props.communityId };
      if (!subscribe(PUBLICATIONS_NAMES.ORGANIZATIONS_PROFILES_BY_ORGANIZATION_ID, terms).ready())
        return;
      // Reached only when the subscription is ready, so an undefined profile here means none was
      // found, not that it is still loading.
      onData(null, { profile: OrganizationsProfilesCollection.findOne(terms) });
    },
    {
      displayName: 'OrganizationProfileForOrganizationData',
      propsToWatch: ['organizationId'],
      kinds: { profile: 'object' },
    },
  );

export default organizationProfileForOrganizationData;
