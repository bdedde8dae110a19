/*
 * Seeds the whole demo once, then reads the collections back to check what the demo attendee
 * meets. One test holds all the checks, since they look at the same seeded community and the
 * attendee's person is found through the user id that the seeding returns. The expected counts
 * follow from the calls in seedDemoMessaging, so a message, notification or lead added there
 * changes the numbers here.
 */
import { allCollections } from '../../../../collections/helpers/get-by-name';
import { getCollectionInstance } from '../../../../platform/collection';
import { runAsServer } from '../../../../platform/env';
import { seedDemoData } from './seed-demo-data';

const named = (name: string) => getCollectionInstance(name)!;

describe('the demo messaging', () => {
  it('gives the attendee forums with threads, two conversations, unread notifications and an exhibitor with leads', () => {
    // Comes before the seeding, because the messaging part returns early when the collections lack
    // their own operations.
    allCollections();
    const { communityId, userId } = runAsServer(() =>
      seedDemoData({ attendeeEmail: 'messaging@example.com', password: 'demo password long' }),
    );
    const attendee = named('people').findOne({ userId })!;
    const threads = named('messages')
      .find({ communityId, parentId: { $exists: false }, isPrivate: false })
      .fetch();
    expect(threads.length).toBeGreaterThanOrEqual(2);
    expect(threads.every((post) => (post.totalMessagesCount as number) > 1)).toBe(true);
    const conversations = named('messages')
      .find({
        communityId,
        isPrivate: true,
        parentId: { $exists: false },
        recipientsIds: attendee._id,
      })
      .fetch();
    // Two people wrote to the attendee, and each answer joined its conversation instead of opening
    // a new one: two root posts with one reply each.
    expect(conversations).toHaveLength(2);
    expect(conversations.every((post) => post.messagesCount === 1)).toBe(true);
    // Four in all: the welcome, the private message, the invitation and the lunch call. The
    // counter below is 3 because it is set to 0 right after the welcome.
    expect(named('notifications').find({ recepientPersonId: attendee._id }).count()).toBe(4);
    expect(named('people-profiles').findOne({ personId: attendee._id, communityId })).toMatchObject(
      {
        unreadNotificationsCount: 3,
      },
    );
    // An invitation to a private meeting, from its requestor, who is recorded as its creator.
    const invitation = named('notifications').findOne({
      recepientPersonId: attendee._id,
      type: 'MEETING_PRIVATE',
    });
    expect(named('meetings').findOne({ _id: invitation?.meetingId })).toMatchObject({
      isPrivate: true,
      createdByPersonId: expect.any(String),
    });
    // The welcome is of the day before: an older notification.
    const welcome = named('notifications').findOne({
      type: 'CAMPAIGN',
      'campaignData.title': 'Welcome',
    });
    expect((welcome?.createdAt as Date).getTime()).toBeLessThan(Date.now() - 6 * 60 * 60 * 1000);
    // A file on the session the attendee speaks at.
    const file = named('files').findOne({ communityId, personId: attendee._id });
    expect(
      named('meetings').findOne({ _id: { $exists: true }, filesIds: file?._id }),
    ).toBeDefined();
    const leads = named('leads').find({ communityId }).fetch();
    // Three interactions make two leads: the attendee's visit and request share one, and the
    // guest's badge scan is the other.
    expect(leads.map((lead) => lead.type).sort()).toEqual(['ACTIVE', 'ACTIVE']);
    expect(
      named('organizations-profiles').findOne({ communityId, name: 'Acme Displays' }),
    ).toMatchObject({
      activesCount: 2,
    });
  });
});
