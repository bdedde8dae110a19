// The attendee app writes no style setting: its build takes this module in place of
// style-setting-writes.ts (package.json "imports") and carries none of their upkeep; every write
// of a style setting fails before anything runs.
import { refusedWrites } from '../helpers/refused-writes';

export const styleSettingWriteLayer = (error: string) =>
  refusedWrites(error, ['save', '_linkToOwner', 'tryResetContentLayout', 'updateAffectedStyles']);
