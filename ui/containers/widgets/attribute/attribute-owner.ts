import MeetingsCollection from '../../../../collections/meetings/meetings';
import OrganizationsProfilesCollection from '../../../../collections/organizations/profiles';
import Profiles from '../../../../collections/people/profiles';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';

type Fields = Record<string, unknown>;

export interface AttributeOwner {
  /** The collection whose custom attributes the owner has. */
  collectionName: string;
  record: Fields;
}

interface RouteIds {
  personId?: string;
  organizationId?: string;
  meetingId?: string;
}

/**
 * The record a detail page is about, by the route: the person's profile in the community, the
 * organization's profile, or the meeting. Read from the cache the page's own widgets fill.
 */
export function ownerOfRoute(
  routeParams: RouteIds | null | undefined,
  communityId: string | undefined,
): AttributeOwner | undefined {
  const { personId, organizationId, meetingId } = routeParams ?? {};
  const read = (collectionName: string, record: unknown) =>
    record ? { collectionName, record: record as Fields } : undefined;
  if (personId)
    return read(COLLECTIONS_NAMES.PEOPLE_PROFILES, Profiles.findOne({ personId, communityId }));
  if (organizationId)
    return read(
      COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
      OrganizationsProfilesCollection.findOne({ organizationId, communityId }),
    );
  if (meetingId) return read(COLLECTIONS_NAMES.MEETINGS, MeetingsCollection.findOne(meetingId));
  return undefined;
}

interface ValuedAttribute {
  name?: string;
  labelSetId?: string;
  isLabel?: () => boolean;
}

/** The owner's value of an attribute: its labels of the attribute's set, else its field. */
export function attributeValueOf(attribute: ValuedAttribute, owner: Fields | undefined): unknown {
  if (!owner) return undefined;
  if (attribute.isLabel?.()) {
    const labels = (owner.getLabels as (() => Array<{ labelSetId?: string }>) | undefined)?.call(
      owner,
    );
    return (labels ?? []).filter((label) => label.labelSetId === attribute.labelSetId);
  }
  return attribute.name ? owner[attribute.name] : undefined;
}
