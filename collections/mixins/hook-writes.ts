// The write bodies of the hooks and timestampable layers, loaded with the layers. The attendee
// app's build takes hook-writes.app.ts in its place (package.json "imports"), which loads them
// before the first write.
import * as hooked from './hooked-writes';
import * as timestamps from './timestamps';

const writes = { ...hooked, ...timestamps };

export type HookWrites = typeof writes;

export const hookWrites = (): HookWrites => writes;
