// The attendee app writes no page: its build takes this module in place of page-writes.ts
// (package.json "imports") and carries none of the new pages' defaults and route upkeep; every
// write of a page fails before anything runs.
import { refusedWrites } from '../helpers/refused-writes';

export const pageWriteLayer = (error: string) => refusedWrites(error);
