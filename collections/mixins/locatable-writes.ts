// The locatable layer's hook bodies. The attendee app's build takes locatable-writes.app.ts in
// its place (package.json "imports"), which loads them before the first write.
import * as hooks from './locatable-hooks';

export type LocatableWrites = typeof hooks;

export const locatableWrites = (): LocatableWrites => hooks;
