// The attendee app writes no saved filter: its build takes this module in place of
// filter-writes.ts (package.json "imports") and carries none of their binding.
import type { FilterWrites } from './filter-writes';

export const filterWrites: FilterWrites | undefined = undefined;
