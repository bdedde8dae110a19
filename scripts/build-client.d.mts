/** The two builds of the client: the product's, and the browser tests' with the test routes. */
export type ClientBuild = 'product' | 'e2e';
/** The files beside the source folders whose change makes a build stale. */
export const SOURCE_FILES: readonly string[];
/** The folder the browser tests' server serves. */
export const E2E_DIST: string;
/** Whether the build is missing or older than a source of its page. */
export function isClientStale(build?: ClientBuild): boolean;
/** Makes the build with this node unless it is newer than every source; true when it built. */
export function buildClientIfStale(build?: ClientBuild): boolean;
