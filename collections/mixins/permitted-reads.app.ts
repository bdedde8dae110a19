// The attendee app narrows no read to its reader's permissions (the server does): its build
// takes this module in place of permitted-reads.ts (package.json "imports").
import type { narrowToPermitted as NarrowToPermitted } from './permitted-reads';

export const narrowToPermitted: typeof NarrowToPermitted | undefined = undefined;
