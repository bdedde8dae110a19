/*
 * Checks that the getter throws until prepareWrites has run, so that case comes first, and then
 * returns the hooks module itself, not a copy.
 */
import { prepareWrites } from '../../platform/collection';
import * as hooks from './meeting-hooks';
import { MEETING_WRITES_NOT_LOADED, meetingWrites } from './meeting-writes.app';

describe("the attendee app's meeting write upkeep", () => {
  it('is not there before the first write prepares it, and is the whole upkeep after', async () => {
    expect(() => meetingWrites()).toThrow(MEETING_WRITES_NOT_LOADED);
    await prepareWrites();
    expect(meetingWrites()).toBe(hooks);
  });
});
