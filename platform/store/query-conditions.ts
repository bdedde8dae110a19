// The conditions the store compiles beyond those of the first page (conditions.ts), loaded with
// it. The attendee app's build takes query-conditions.app.ts in its place (package.json
// "imports"): it loads them when a selector first holds one.
import * as conditions from './conditions';

/** The conditions' module; always there here. */
export const queryConditions = (): typeof conditions | undefined => conditions;

/** Makes a reactive computation run again once the conditions are there; nothing to wait for here. */
export const dependOnQueryConditions = (): void => {};

/** What loads the conditions; nothing to load here. */
export const loadQueryConditions: (() => Promise<void>) | undefined = undefined;
