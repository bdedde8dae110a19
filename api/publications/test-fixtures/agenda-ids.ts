/** The meetings of the agenda fixture, with ids the methods' schemas accept. */
export const AGENDA_IDS = {
  open: 'MeetingAAAAAAAAA2',
  other: 'MeetingBBBBBBBBB2',
  private: 'PrivateAAAAAAAAA2',
  beta: 'BetaMeetingAAAAA2',
} as const;
