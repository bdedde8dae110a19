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
    passive: true,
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
