// The attendee app writes no ordered collection (navigation links, polls): its build takes this
// module in place of ordering-writes.ts (package.json "imports").
import type { OrderingWrites } from './ordering-writes';

export const orderingWrites: OrderingWrites | undefined = undefined;
