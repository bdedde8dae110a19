// The attendee app writes no style setting: its build takes this module in place of
// style-setting-writes.ts (package.json "imports") and carries none of their upkeep.
import type { StyleSettingWrites } from './style-setting-writes';

export const styleSettingWrites: StyleSettingWrites | undefined = undefined;
