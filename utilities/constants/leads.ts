/** The kinds of lead: people met in person, and people who only looked. */
export const LEAD_TYPES = {
  ACTIVE: { value: 'ACTIVE' },
  PASSIVE: { value: 'PASSIVE' },
} as const;

export interface LeadInteractionKind {
  value: string;
  /** The lead counter this kind raises; absent when it counts nothing. */
  countField?: string;
  /** This kind alone does not make a lead active (a page visit). */
  passive: boolean;
  label: string;
  by: string;
}

export const LEAD_INTERACTIONS_TYPES = {
  REQUEST: {
    value: 'REQUEST',
    countField: 'requestsCount',
    // A request, like a scan, makes the lead active.
    passive: false,
    label: 'Requested information',
    by: 'by the attendee',
  },
  SCANNED: {
    value: 'SCANNED',
    countField: 'scannedCount',
    passive: false,
    label: 'Scanned',
    by: 'by staff',
  },
  SELF_SCANNED: {
    value: 'SELF_SCANNED',
    countField: 'selfScannedCount',
    passive: false,
    label: 'Scanned the organization',
    by: 'by the attendee',
  },
  EDIT: { value: 'EDIT', passive: true, label: 'Notes edited', by: 'by staff' },
  VISIT: {
    value: 'VISIT',
    countField: 'visitsCount',
    passive: true,
    label: 'Visited the page',
    by: 'by the attendee',
  },
} as const satisfies Record<string, LeadInteractionKind>;

export type LeadInteractionType =
  (typeof LEAD_INTERACTIONS_TYPES)[keyof typeof LEAD_INTERACTIONS_TYPES]['value'];

export const LEAD_INTERACTION_VALUES: readonly string[] = Object.values(
  LEAD_INTERACTIONS_TYPES,
).map((kind) => kind.value);

/** The kind of an interaction value. */
export const leadInteractionKind = (value: unknown): LeadInteractionKind | undefined =>
  Object.values(LEAD_INTERACTIONS_TYPES).find((kind) => kind.value === value);

/** The counters that, once non-zero, keep a lead active. */
export const ACTIVE_LEAD_COUNTERS = ['scannedCount', 'selfScannedCount', 'requestsCount'] as const;

/** The profile fields copied into a new lead. */
export const PROFILE_LEAD_FIELDS = [
  'firstName',
  'lastName',
  'fullName',
  'email',
  'phoneNumber',
  'title',
  'companyName',
  'photoUrl',
] as const;

export const LEAD_NOT_FOUND_ERROR = 'Lead not found.';
export const LEAD_NOT_FOUND_IN_EVENT_ERROR = 'Lead not found in this event.';
export const ORGANIZATION_NOT_FOUND_IN_EVENT_ERROR = 'Organization not found in this event.';
export const LEAD_RETRIEVAL_NOT_AVAILABLE_ERROR =
  'Lead Retrieval not available for this organization.';
/** The name notes stand under when the lead has none. */
export const DEFAULT_LEAD_NAME = 'Lead';
