/** The kinds of data export the server makes. */
export const EXPORT_TYPES = {
  LEADS: { value: 'leads' },
  PEOPLE: { value: 'people' },
  MEETINGS: { value: 'meetings' },
} as const;
