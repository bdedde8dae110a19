import { prepareWrites } from '../../platform/collection';
import * as writes from './functions';
import { MEETING_WRITES_NOT_LOADED, meetingWrites } from './meeting-writes.app';
import { validateMeeting } from './validations';

describe("the attendee app's meeting write upkeep", () => {
  it('is not there before the first write prepares it, and is the whole upkeep after', async () => {
    expect(() => meetingWrites()).toThrow(MEETING_WRITES_NOT_LOADED);
    await prepareWrites();
    expect(meetingWrites().createForum).toBe(writes.createForum);
    expect(meetingWrites().updateMemberships).toBe(writes.updateMemberships);
    expect(meetingWrites().validateMeeting).toBe(validateMeeting);
  });
});
