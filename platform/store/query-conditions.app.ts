// In place of query-conditions.ts in the attendee app's build (package.json "imports"): the
// first page's selectors hold no pattern, dotted path or range, so the store compiles those
// once a selector first holds one, or before the first write (`prepareWrites`). Meanwhile such
// a selector waits as one that needs the query engine does (query-engine.app.ts).
import { deferredModule } from './deferred-module';
import type * as Conditions from './conditions';
import { QUERY_ENGINE_NOT_LOADED } from './query-engine.app';

const conditions = deferredModule(() => import('./conditions'), QUERY_ENGINE_NOT_LOADED);

export const queryConditions = (): typeof Conditions | undefined => conditions.peek();

export const dependOnQueryConditions = (): void => conditions.depend();

export const loadQueryConditions: (() => Promise<void>) | undefined = conditions.load;
