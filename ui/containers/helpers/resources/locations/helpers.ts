import OrganizationsProfilesCollection from '../../../../../collections/organizations/profiles';
import MeetingsCollection from '../../../../../collections/meetings/meetings';
import MapsFeatures from '../../../../../collections/maps/maps-features';

export interface LocationRelated {
  organizations: unknown[];
  meetings: unknown[];
  feature: unknown;
}

type Projection = Record<string, 0>;

// Meetings are read with their collection's field restrictions, as their publications send them.
const meetingFields = (): Projection =>
  (MeetingsCollection.constructor as { FIELD_RESTRICTIONS?: Projection }).FIELD_RESTRICTIONS ?? {
    _searchCache: 0,
    isSample: 0,
    needsToBeCounted: 0,
  };

/** The organization profiles, meetings and map feature of each location, from the cache, by location id. */
export function getLocationsRelated(
  locations: readonly { _id: string }[] = [],
): Record<string, LocationRelated> {
  const related: Record<string, LocationRelated> = {};
  for (const { _id: locationId } of locations) {
    related[locationId] = {
      organizations: OrganizationsProfilesCollection.find({ locationId }).fetch(),
      meetings: MeetingsCollection.find({ locationId }, { fields: meetingFields() }).fetch(),
      feature: MapsFeatures.findOne({ locationId }),
    };
  }
  return related;
}
