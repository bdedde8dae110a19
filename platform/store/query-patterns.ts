// The `$regex` conditions the store compiles (patterns.ts), loaded with it. The attendee app's
// build takes query-patterns.app.ts in its place (package.json "imports"): it loads them when a
// selector first holds one.
import * as patterns from './patterns';

/** The patterns' module; always there here. */
export const queryPatterns = (): typeof patterns | undefined => patterns;

/** Makes a reactive computation run again once the patterns are there; nothing to wait for here. */
export const dependOnQueryPatterns = (): void => {};

/** What loads the patterns; nothing to load here. */
export const loadQueryPatterns: (() => Promise<void>) | undefined = undefined;
