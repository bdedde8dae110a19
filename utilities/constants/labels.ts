/** The number of popular labels offered under a labels field. */
export const POPULAR_LABELS_LIMIT = 10;
