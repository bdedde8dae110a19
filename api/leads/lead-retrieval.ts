import { COMMUNITY_FEATURES } from '../../utilities/constants/communities';
import { idsIn } from '../../models/mixins/lookup';

/**
 * Lead retrieval is off for an organization when its community does not have the feature or
 * the organization's profile in the community has it switched off.
 */
export function isLeadRetrievalNotAvaiableForOrganization(
  community: { features?: unknown } | undefined,
  organizationProfile: { isLeadRetrievalDisabled?: boolean } | undefined,
): boolean {
  if (!community || !organizationProfile) return true;
  if (!idsIn(community.features).includes(COMMUNITY_FEATURES.LEAD_RETRIEVAL)) return true;
  return organizationProfile.isLeadRetrievalDisabled === true;
}

export default isLeadRetrievalNotAvaiableForOrganization;
