/** Tags the search entry that holds a document's own name (and, for people, their e-mail address). */
export const IDENTITY_TAG = 'idenity';

/** The comparator keys of list filter terms, each with the query operator it stands for. */
export const COMPARATOR_OPERATOR = {
  EXISTS: '$exists',
  EQUALS: '$eq',
  GREATER_THAN_EQUAL: '$gte',
  LESS_THAN_EQUAL: '$lte',
  ANY_IN_ARRAY: '$in',
  REGEX: '$regex',
} as const;

/** The field name and field key of the free-text search term of lists. */
export const SEARCH_ALL_FIELD = 'searchAll';

/** The selection value that stands for every item of a list. */
export const SELECTABLE_SELECTIONS = {
  ALL: 'ALL',
} as const;
