import { COMMUNITY_FEATURES } from '../constants/communities';
import { isNativeShell } from '../lib/native/native';

interface CommunityFeatures {
  features?: unknown;
  /** The event's staff may check attendees in with the scanner. */
  isScannerCheckInEnabled?: boolean;
}

interface OrganizationLeadsProfile {
  organizationId?: string;
  isLeadRetrievalDisabled?: boolean;
  /** The organization takes information requests from attendees. */
  isRequestInformationDisabled?: boolean;
}

interface PersonProfile {
  staffOrganizationId?: string;
  membership?: { isAdmin?: boolean; isEventStaff?: boolean } | null;
}

const hasFeature = (community: CommunityFeatures | null | undefined, feature: string): boolean =>
  Array.isArray(community?.features) && community.features.includes(feature);

/** True where the QR scanner can be used: the camera of the phone shell. */
export const isScannerAvailable = (): boolean => isNativeShell();

/** True when the community does not offer lead retrieval to its organizations. */
export const isLeadRetrievalNotAvaiableForCommunity = (
  community: CommunityFeatures | null | undefined,
): boolean => !hasFeature(community, COMMUNITY_FEATURES.LEAD_RETRIEVAL);

/** True when lead retrieval is not offered to that organization in the community. */
export function isLeadRetrievalNotAvaiableForOrganization(
  community: CommunityFeatures | null | undefined,
  organizationProfile: OrganizationLeadsProfile | null | undefined,
): boolean {
  if (!organizationProfile || isLeadRetrievalNotAvaiableForCommunity(community)) return true;
  return organizationProfile.isLeadRetrievalDisabled === true;
}

/**
 * True when that person may not send that organization an information request: no lead
 * retrieval for it, requests switched off, or the person is on its own staff.
 */
export function isRequestInformationNotAvailable({
  community,
  peopleProfile,
  organizationProfile,
}: {
  community: CommunityFeatures | null | undefined;
  peopleProfile: PersonProfile | null | undefined;
  organizationProfile: OrganizationLeadsProfile | null | undefined;
}): boolean {
  if (!peopleProfile || isLeadRetrievalNotAvaiableForOrganization(community, organizationProfile))
    return true;
  if (organizationProfile?.isRequestInformationDisabled === true) return true;
  return Boolean(
    organizationProfile?.organizationId &&
    peopleProfile.staffOrganizationId === organizationProfile.organizationId,
  );
}

/** True when the person may not check attendees in with the scanner. */
export function isScannerNotAllowedForEventStaffCheckIn(
  community: CommunityFeatures | null | undefined,
  profile: PersonProfile | null | undefined,
): boolean {
  if (!community?.isScannerCheckInEnabled || !isScannerAvailable()) return true;
  return !(profile?.membership?.isAdmin || profile?.membership?.isEventStaff);
}
