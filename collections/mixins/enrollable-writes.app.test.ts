/*
 * Checks that the accessor throws until prepareWrites() has resolved and then returns the roles
 * module itself, so the two expectations depend on their order.
 */
import { prepareWrites } from '../../platform/collection';
import * as roles from './enrollable-roles';
import { ENROLLABLE_WRITES_NOT_LOADED, enrollableWrites } from './enrollable-writes.app';

describe("the attendee app's roles upkeep of writes", () => {
  it('is not there before the first write prepares it, and is the whole upkeep after', async () => {
    expect(() => enrollableWrites()).toThrow(ENROLLABLE_WRITES_NOT_LOADED);
    await prepareWrites();
    expect(enrollableWrites()).toBe(roles);
  });
});
