import OrganizationsCollection from '../../../../collections/organizations/organizations';
import OrganizationsProfilesCollection from '../../../../collections/organizations/profiles';
import LocationsCollection from '../../../../collections/resources/locations';
import byIdData from '../by-id-data';
import type { Props, PropsFn } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

export interface WithOrganizationOptions {
  profilePropName?: string;
  shouldBlock?: boolean;
  warnNoId?: boolean;
  idPropFilter?: PropsFn<unknown>;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The organization id: the first present of the prop, the route's, the params', the staff's, the resource's. */
export function organizationIdOf(props: Props): unknown {
  return [
    props.organizationId,
    props.routeParams?.organizationId,
    props.params?.organizationId,
    props.staffOrganizationId,
    props.resourceId,
  ].find(present);
}

/** An organization with its profile in the community and that profile's location, from the cache. */
export const withOrganization = ({
  profilePropName = 'profile',
  shouldBlock = true,
  warnNoId = true,
  idPropFilter = organizationIdOf,
}: WithOrganizationOptions = {}) =>
  byIdData({
    collection: OrganizationsCollection,
    propName: 'organization',
    publicationName: PUBLICATIONS_NAMES.ORGANIZATIONS_BY_ID,
    idPropFilter,
    shouldBlock,
    warnNoId,
    propsToWatch: ['organizationId', 'params', 'staffOrganizationId', 'resourceId'],
    moreResults: (organization?: { _id: string }) => {
      const profile = organization
        ? (OrganizationsProfilesCollection.findOne({ organizationId: organization._id }) as
            { locationId?: string } | undefined)
        : undefined;
      const location = profile?.locationId
        ? LocationsCollection.findOne({ _id: profile.locationId })
        : undefined;
      return { [profilePropName]: profile, location };
    },
  });

export const organizationByIdData = withOrganization();

export default organizationByIdData;
