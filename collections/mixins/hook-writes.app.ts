// In place of hook-writes.ts in the attendee app's build (package.json "imports"): a page that
// only reads runs no write hook, so their bodies load before the first write.
import { loadedBeforeWrites } from '../helpers/loaded-before-writes';
import type { HookWrites } from './hook-writes';

export const HOOK_WRITES_NOT_LOADED =
  'The write hooks have not loaded: writes wait for prepareWrites()';

export const hookWrites = loadedBeforeWrites<HookWrites>(async () => {
  const [hooked, timestamps] = await Promise.all([
    import('./hooked-writes'),
    import('./timestamps'),
  ]);
  return { ...hooked, ...timestamps };
}, HOOK_WRITES_NOT_LOADED);
