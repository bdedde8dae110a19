// In place of query-engine.ts in the attendee app's build (package.json "imports"). The store
// compiles the selectors the views use; the query engine (mingo) behind the rare others loads
// when one first needs it, and before the first write (`prepareWrites`). Until it is there, a
// reactive read of such a selector finds nothing and runs again once it has come, as when a
// document has not arrived yet; any other read of one is refused. The page runs no aggregation.
import { Dependency } from '../reactive';
import type * as Engine from './mingo-engine';

let engine: typeof Engine | undefined;
let loading: Promise<void> | undefined;
const arrived = new Dependency();

export const QUERY_ENGINE_NOT_LOADED =
  'This selector needs the query engine, which has not loaded yet: read it reactively, or after prepareWrites()';
export const AGGREGATION_IN_APP_ERROR = 'Aggregations run on the server';

export const loadQueryEngine: (() => Promise<void>) | undefined = () => {
  loading ??= import('./mingo-engine').then(
    (loaded) => {
      engine = loaded;
      arrived.changed();
    },
    (error: unknown) => {
      // A failed fetch (offline, say) is tried again by the next selector that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

export const queryEngineLoaded = (): boolean => engine !== undefined;

export const dependOnQueryEngine = (): void => {
  if (engine) return;
  arrived.depend();
  loadQueryEngine!().catch(() => undefined);
};

/** The test of a condition, through the engine; it must have loaded (`queryEngineLoaded`). */
export const queryTest = (
  condition: Record<string, unknown>,
): ((doc: Record<string, unknown>) => boolean) => {
  if (!engine) throw new Error(QUERY_ENGINE_NOT_LOADED);
  return engine.queryTest(condition);
};

export const aggregateDocuments = (): Record<string, unknown>[] => {
  throw new Error(AGGREGATION_IN_APP_ERROR);
};
