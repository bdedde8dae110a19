/** What removing a document does to a document associated with it. */
export const ASSOCIATION_OPTION = {
  /** The associated document is removed too. */
  CASCADE: 'CASCADE',
  /** The associated document stays. */
  NO_ACTION: 'NO_ACTION',
} as const;

export type AssociationOption = (typeof ASSOCIATION_OPTION)[keyof typeof ASSOCIATION_OPTION];
