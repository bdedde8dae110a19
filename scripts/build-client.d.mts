/** Whether dist/ is missing or older than a source of the page. */
export function isClientStale(): boolean;
/** Builds the client with this node unless the build in dist/ is newer than every source; true when it built. */
export function buildClientIfStale(): boolean;
