/** How long a data container's subscription stays open after its last user stops (ms). */
export const SUBSCRIBE_DEFAULT_EXPIRES = 5 * 60 * 1000;

/** The same for list totals, which go stale faster than documents (ms). */
export const SUBSCRIBE_COUNTS_EXPIRES = 60 * 1000;
