/** Tags the search entry that holds a document's own name (and, for people, their e-mail address). */
export const IDENTITY_TAG = 'idenity';
