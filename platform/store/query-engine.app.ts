// In place of query-engine.ts in the attendee app's build (package.json "imports"). The store
// compiles the selectors the views use; the query engine (mingo) behind the rare others loads
// when one first needs it, and before the first write (`prepareWrites`). Until it is there, a
// reactive read of such a selector finds nothing and runs again once it has come, as when a
// document has not arrived yet; any other read of one is refused. The page runs no aggregation.
import { deferredModule } from './deferred-module';

export const QUERY_ENGINE_NOT_LOADED =
  'This selector needs the query engine, which has not loaded yet: read it reactively, or after prepareWrites()';
export const AGGREGATION_IN_APP_ERROR = 'Aggregations run on the server';

const engine = deferredModule(() => import('./mingo-engine'), QUERY_ENGINE_NOT_LOADED);

export const loadQueryEngine: (() => Promise<void>) | undefined = engine.load;

export const queryEngineLoaded = (): boolean => engine.peek() !== undefined;

export const dependOnQueryEngine = (): void => engine.depend();

/** The test of a condition, through the engine; it must have loaded (`queryEngineLoaded`). */
export const queryTest = (
  condition: Record<string, unknown>,
): ((doc: Record<string, unknown>) => boolean) => engine.now().queryTest(condition);

export const aggregateStored = (): Record<string, unknown>[] => {
  throw new Error(AGGREGATION_IN_APP_ERROR);
};
