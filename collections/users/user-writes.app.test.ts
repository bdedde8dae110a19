/*
 * Checks that the attendee app's user writes throw until prepareWrites() has resolved, and
 * afterwards are the account-users module itself; the order of steps matters.
 */
import { prepareWrites } from '../../platform/collection';
import * as accountUsers from './account-users';
import { USER_WRITES_NOT_LOADED, userWrites } from './user-writes.app';

describe("the attendee app's user writes", () => {
  it('are not there before the first write prepares them, and are all of them after', async () => {
    expect(() => userWrites()).toThrow(USER_WRITES_NOT_LOADED);
    await prepareWrites();
    expect(userWrites()).toBe(accountUsers);
  });
});
