// The enrollable layer's write bodies, loaded with the layer. The attendee app's build takes
// enrollable-writes.app.ts in its place (package.json "imports"), which loads them before the
// first write.
import * as roles from './enrollable-roles';

export type EnrollableWrites = typeof roles;

export const enrollableWrites = (): EnrollableWrites => roles;
