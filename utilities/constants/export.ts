/** The kinds of data export the server makes. */
export const EXPORT_TYPES = {
  LEADS: { value: 'leads' },
  PEOPLE: { value: 'people' },
  MEETINGS: { value: 'meetings' },
  /** The people data the community lets attendees export from the app. */
  PEOPLE_ALLOWED_DATA_IN_APP: { value: 'peopleAllowedDataInApp' },
  /** The signed-in person's meeting notes. */
  NOTES: { value: 'notes' },
} as const;

export interface ExportTypeOption {
  /** The button text. */
  name: string;
  description: string;
  /** Sent as the export type. */
  value: string;
  /** Offered in the administrators' choice dialog. */
  visibleInAdmin: boolean;
}

/** The export types of each collection's lists. */
export const EXPORT_TYPES_BY_COLLECTION_NAME: Readonly<
  Record<string, readonly ExportTypeOption[]>
> = {
  'people-profiles': [
    {
      name: 'Export',
      description: 'The attendees of the list, with the fields the event shares in the app',
      value: EXPORT_TYPES.PEOPLE_ALLOWED_DATA_IN_APP.value,
      visibleInAdmin: false,
    },
    {
      name: 'Export people',
      description: 'Every field of the people of the list',
      value: EXPORT_TYPES.PEOPLE.value,
      visibleInAdmin: true,
    },
  ],
  meetings: [
    {
      name: 'Export sessions',
      description: 'The sessions of the list',
      value: EXPORT_TYPES.MEETINGS.value,
      visibleInAdmin: true,
    },
  ],
  leads: [
    {
      name: 'Export leads',
      description: 'The leads of the organization',
      value: EXPORT_TYPES.LEADS.value,
      visibleInAdmin: true,
    },
  ],
};
