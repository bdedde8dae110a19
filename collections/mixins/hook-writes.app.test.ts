/*
 * Pins the loading order: hookWrites throws until prepareWrites has resolved, then gives the
 * functions of both modules merged into one record.
 */
import { prepareWrites } from '../../platform/collection';
import * as hooked from './hooked-writes';
import { HOOK_WRITES_NOT_LOADED, hookWrites } from './hook-writes.app';
import * as timestamps from './timestamps';

describe("the attendee app's write hooks", () => {
  it('are not there before the first write prepares them, and are all of them after', async () => {
    expect(() => hookWrites()).toThrow(HOOK_WRITES_NOT_LOADED);
    await prepareWrites();
    expect(hookWrites()).toEqual({ ...hooked, ...timestamps });
  });
});
