// The attendee app writes no page: its build takes this module in place of page-writes.ts
// (package.json "imports") and carries none of the new pages' defaults and route upkeep.
import type { PageWrites } from './page-writes';

export const pageWrites: PageWrites | undefined = undefined;
