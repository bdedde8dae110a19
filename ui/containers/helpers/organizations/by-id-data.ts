import OrganizationsCollection from '../../../../collections/organizations/organizations';
import OrganizationsProfilesCollection from '../../../../collections/organizations/profiles';
import LocationsCollection from '../../../../collections/resources/locations';
import byIdData from '../by-id-data';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { recordOf, type ModelOf, type NamedProp, type Props, type PropsFn } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

export interface WithOrganizationOptions<ProfileProp extends string = 'profile'> {
  profilePropName?: ProfileProp;
  shouldBlock?: boolean;
  warnNoId?: boolean;
  idPropFilter?: PropsFn<unknown>;
}

/** What an organization container gives beside the organization. */
export type OrganizationExtras<ProfileProp extends string> = NamedProp<
  ProfileProp,
  ModelOf<typeof OrganizationsProfilesCollection> | undefined
> & { location: ModelOf<typeof LocationsCollection> | undefined };

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The organization id: the first present of the prop, the route's, the params', the staff's, the resource's. */
export function organizationIdOf(props: Props): unknown {
  return [
    props.organizationId,
    recordOf(props.routeParams).organizationId,
    recordOf(props.params).organizationId,
    props.staffOrganizationId,
    props.resourceId,
  ].find(present);
}

/** An organization with its profile in the community and that profile's location, from the cache. */
export const withOrganization = <ProfileProp extends string = 'profile'>({
  profilePropName = 'profile' as ProfileProp,
  shouldBlock = true,
  warnNoId = true,
  idPropFilter = organizationIdOf,
}: WithOrganizationOptions<ProfileProp> = {}) =>
  byIdData({
    collection: OrganizationsCollection,
    propName: 'organization',
    publicationName: PUBLICATIONS_NAMES.ORGANIZATIONS_BY_ID,
    idPropFilter,
    shouldBlock,
    warnNoId,
    propsToWatch: ['organizationId', 'params', 'staffOrganizationId', 'resourceId'],
    moreResults: (organization) => {
      // The organization's profile in the community comes with it, wherever it is shown.
      if (organization)
        subscribe(PUBLICATIONS_NAMES.ORGANIZATIONS_PROFILES_BY_ORGANIZATION_ID, {
          organizationId: organization._id,
        });
      const profile = organization
        ? OrganizationsProfilesCollection.findOne({ organizationId: organization._id })
        : undefined;
      const location = profile?.locationId
        ? LocationsCollection.findOne({ _id: profile.locationId })
        : undefined;
      return { [profilePropName]: profile, location } as OrganizationExtras<ProfileProp>;
    },
  });

export const organizationByIdData = withOrganization();

export default organizationByIdData;
