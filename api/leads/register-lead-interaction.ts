import { RemoteError } from '../../platform/methods';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../utilities/constants/errors';
import {
  LEAD_INTERACTIONS_TYPES,
  LEAD_NOT_FOUND_IN_EVENT_ERROR,
  LEAD_RETRIEVAL_NOT_AVAILABLE_ERROR,
  ORGANIZATION_NOT_FOUND_IN_EVENT_ERROR,
} from '../../utilities/constants/leads';
import { isLeadRetrievalNotAvaiableForOrganization } from './lead-retrieval';

type Fields = Record<string, unknown>;

export const SIGN_IN_FOR_LEADS_REASON = 'Sign in to take part in lead retrieval';
export const NOT_STAFF_REASON = 'Only staff of the organization may do this';
export const NO_SCANNED_ORGANIZATION_REASON = 'A scan of the organization is required';

export interface LeadInteractionInput {
  scannedData?: { organization?: { _id?: string }; personId?: string; [key: string]: unknown };
  personId?: string;
  /** A scanned badge's text: whatever names a person of the community (see `personIdOfCode`). */
  code?: string;
  communityId: string;
  userId: string | null;
  accountId?: string;
  organizationId?: string;
  notes?: string | null;
  type?: string;
}

export interface CallerOfLeads {
  person: Fields & { _id: string };
  profile: (Fields & { staffOrganizationId?: string }) | undefined;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** The caller's person in the account and profile in the community; none is refused. */
export function callerOfLeads(
  userId: string | null,
  accountId: string | undefined,
  communityId: string,
): CallerOfLeads {
  const person =
    userId && accountId
      ? (collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne({ userId, accountId }) as
          (Fields & { _id: string }) | undefined)
      : undefined;
  if (!person) throw new RemoteError(NOT_ALLOWED_ERROR, SIGN_IN_FOR_LEADS_REASON);
  const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
    { personId: person._id, communityId },
    RAW_READ,
  ) as CallerOfLeads['profile'];
  return { person, profile };
}

export const isStaffOf = (caller: CallerOfLeads, organizationId: unknown): boolean =>
  typeof organizationId === 'string' && caller.profile?.staffOrganizationId === organizationId;

const fullNameOf = (profile: Fields): string => {
  const named = profile.fullName;
  if (typeof named === 'function') return String((named as () => string).call(profile) ?? '');
  if (typeof named === 'string') return named;
  return [profile.firstName, profile.lastName].filter(Boolean).join(' ');
};

const photoUrlOf = (profile: Fields): string | undefined => {
  const photo = profile.photo as { url?: unknown } | undefined;
  return typeof photo?.url === 'string' ? photo.url : undefined;
};

// The lead's profile in the community, through the profiles' own lookup where they have it.
function leadProfileData(personId: string, communityId: string): Fields | undefined {
  const profiles = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES) as unknown as {
    getDataByPersonId?: (personId: string, communityId: string) => { profile?: Fields } | undefined;
    findOne(selector: Fields): Fields | undefined;
  };
  if (typeof profiles.getDataByPersonId === 'function') {
    return profiles.getDataByPersonId(personId, communityId)?.profile;
  }
  return profiles.findOne({ personId, communityId });
}

// A badge's code may be the person's page address (".../people/<id>") or the bare person id.
const PERSON_PATH = /\/people\/([A-Za-z0-9]{1,64})(?:[/?#]|$)/;
const BARE_ID = /^[A-Za-z0-9]{1,64}$/;
export const MAX_CODE_LENGTH = 1000;

/**
 * The person a scanned badge names in the community: a person page address, or whatever the
 * people's own lookup resolves (an e-mail address, a badge number, a user id), or a person id.
 */
export function personIdOfCode(
  code: unknown,
  community: { _id: string; accountId?: unknown } | undefined,
): string | undefined {
  if (typeof code !== 'string') return undefined;
  const text = code.trim();
  if (!text || text.length > MAX_CODE_LENGTH) return undefined;
  const byPath = PERSON_PATH.exec(text)?.[1];
  if (byPath) return byPath;
  const profiles = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES) as unknown as {
    getDataByQrCode?: (
      code: string,
      community: { _id: string; accountId: string },
    ) => {
      person?: { _id?: string };
    };
  };
  if (community && typeof community.accountId === 'string' && profiles.getDataByQrCode) {
    const found = profiles.getDataByQrCode(text, {
      _id: community._id,
      accountId: community.accountId,
    }).person?._id;
    if (found) return found;
  }
  return BARE_ID.test(text) ? text : undefined;
}

/**
 * Records an interaction of a person with an organization and gives the lead with `isLead`.
 * A visit or a request is always the caller's own; a badge scan is made by the
 * organization's staff; a self scan needs the scanned organization.
 */
export function registerLeadInteraction({
  scannedData,
  personId,
  code,
  communityId,
  userId,
  accountId,
  organizationId,
  notes,
  type,
}: LeadInteractionInput): Fields {
  const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(
    { _id: communityId },
    RAW_READ,
  ) as Fields | undefined;
  const caller = callerOfLeads(userId, accountId, communityId);
  const kind =
    type ??
    (caller.profile?.staffOrganizationId
      ? LEAD_INTERACTIONS_TYPES.SCANNED.value
      : LEAD_INTERACTIONS_TYPES.SELF_SCANNED.value);

  let leadPersonId: string;
  let orgId: string | undefined;
  if (kind === LEAD_INTERACTIONS_TYPES.SELF_SCANNED.value) {
    orgId = scannedData?.organization?._id;
    if (!orgId) throw new RemoteError(VALIDATION_ERROR, NO_SCANNED_ORGANIZATION_REASON);
    leadPersonId = caller.person._id;
  } else if (kind === LEAD_INTERACTIONS_TYPES.SCANNED.value) {
    const scanned =
      personId ??
      personIdOfCode(code, community as { _id: string; accountId?: unknown } | undefined) ??
      scannedData?.personId;
    const data = typeof scanned === 'string' ? leadProfileData(scanned, communityId) : undefined;
    if (!data || typeof data.personId !== 'string')
      throw new RemoteError(LEAD_NOT_FOUND_IN_EVENT_ERROR);
    if (!isStaffOf(caller, organizationId))
      throw new RemoteError(NOT_ALLOWED_ERROR, NOT_STAFF_REASON);
    leadPersonId = data.personId;
    orgId = organizationId;
  } else {
    // A visit or a request tells about the caller, whoever the arguments name.
    if (!caller.profile) throw new RemoteError(LEAD_NOT_FOUND_IN_EVENT_ERROR);
    leadPersonId = caller.person._id;
    orgId = organizationId;
  }

  const organizationProfile = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).findOne(
    { organizationId: orgId, communityId },
    RAW_READ,
  ) as (Fields & { isLeadRetrievalDisabled?: boolean }) | undefined;
  if (!organizationProfile || !orgId) throw new RemoteError(ORGANIZATION_NOT_FOUND_IN_EVENT_ERROR);
  if (isLeadRetrievalNotAvaiableForOrganization(community, organizationProfile)) {
    throw new RemoteError(LEAD_RETRIEVAL_NOT_AVAILABLE_ERROR);
  }

  const profile = (collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne({
    personId: leadPersonId,
    communityId,
  }) ?? {}) as Fields;
  const person = collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne({ _id: leadPersonId }, RAW_READ) as
    { userId?: string } | undefined;
  const user = person?.userId
    ? (collectionOf(COLLECTIONS_NAMES.USERS).findOne({ _id: person.userId }, RAW_READ) as
        { emails?: Array<{ address?: string }> } | undefined)
    : undefined;
  const { _id: _profileId, ...profileFields } = { ...profile };
  const lead = collectionOf(COLLECTIONS_NAMES.LEADS).registerLeadInteraction({
    communityId,
    personId: leadPersonId,
    interactionPersonId: caller.person._id,
    organizationId: orgId,
    type: kind,
    notes,
    profileData: {
      ...profileFields,
      fullName: fullNameOf(profile),
      photoUrl: photoUrlOf(profile),
      email: user?.emails?.[0]?.address,
    },
  });
  return leadResultFor(caller, orgId, lead as Fields | undefined);
}

/** The lead as a caller sees it: its e-mail only for the organization's staff. */
export function leadResultFor(
  caller: CallerOfLeads,
  organizationId: unknown,
  lead: Fields | undefined,
): Fields {
  const { email, ...rest } = { ...(lead ?? {}) };
  return { isLead: true, ...rest, ...(isStaffOf(caller, organizationId) ? { email } : {}) };
}

export default registerLeadInteraction;
