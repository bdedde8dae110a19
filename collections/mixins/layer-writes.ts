// The layers' hook bodies. The attendee app's build takes layer-writes.app.ts in its place
// (package.json "imports"), which loads them before the first write.
import * as hooks from './layer-hooks';

export type LayerWrites = typeof hooks;

export const layerWrites = (): LayerWrites => hooks;
