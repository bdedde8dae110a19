// In place of query-patterns.ts in the attendee app's build (package.json "imports"): the first
// page searches nothing, so the store compiles `$regex` conditions once a selector first holds
// one, or before the first write (`prepareWrites`). Meanwhile such a selector waits as one that
// needs the query engine does (query-engine.app.ts).
import { QUERY_ENGINE_NOT_LOADED } from './query-engine.app';
import { deferredModule } from './deferred-module';
import type * as Patterns from './patterns';

const patterns = deferredModule(() => import('./patterns'), QUERY_ENGINE_NOT_LOADED);

export const queryPatterns = (): typeof Patterns | undefined => patterns.peek();

export const dependOnQueryPatterns = (): void => patterns.depend();

export const loadQueryPatterns: (() => Promise<void>) | undefined = patterns.load;
