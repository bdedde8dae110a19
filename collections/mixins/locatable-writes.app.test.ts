/*
 * Checks that the attendee app's accessor throws until `prepareWrites()` has finished and then
 * returns the hooks module object itself, so the throwing call comes first.
 */
import { prepareWrites } from '../../platform/collection';
import * as hooks from './locatable-hooks';
import { LOCATABLE_WRITES_NOT_LOADED, locatableWrites } from './locatable-writes.app';

describe("the attendee app's location write upkeep", () => {
  it('is not there before the first write prepares it, and is the hooks module after', async () => {
    expect(() => locatableWrites()).toThrow(LOCATABLE_WRITES_NOT_LOADED);
    await prepareWrites();
    expect(locatableWrites()).toBe(hooks);
  });
});
