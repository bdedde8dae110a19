// The query engine (mingo-engine.ts) and the aggregations run through it (aggregation.ts),
// loaded with the store. The attendee app's build takes query-engine.app.ts in its place
// (package.json "imports"): it loads the engine when a selector first needs it, and runs no
// aggregation.
export { queryTest } from './mingo-engine';
export { aggregateStored } from './aggregation';

export const QUERY_ENGINE_NOT_LOADED =
  'This selector needs the query engine, which has not loaded yet: read it reactively, or after prepareWrites()';

/** Whether the engine is there; always, here. */
export const queryEngineLoaded = (): boolean => true;

/** Makes a reactive computation run again once the engine is there; nothing to wait for here. */
export const dependOnQueryEngine = (): void => {};

/** What loads the engine; nothing to load here. */
export const loadQueryEngine: (() => Promise<void>) | undefined = undefined;
