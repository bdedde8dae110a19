/*
 * Checks the messages collection together with forums, statuses and campaigns, against seeded
 * communities. Most inserts and removals run inside runAsServer, so the hooks take their server
 * path, and the results are then read back raw from the collections. The cases follow the counters
 * of a thread as it grows and shrinks, the refusals on insert, the recipients of meeting forums
 * and the joining of private conversations. The last ones cover the walk to a post and the
 * campaign a new message creates.
 */
import { runAsServer } from '../../../platform/env';
import { randomId } from '../../../platform/store';
import { FORUM_TYPES } from '../../../utilities/constants/messages';
import { NOTIFICATION_TYPES } from '../../../utilities/constants/notifications';
import { seedCommunity, seedPerson } from '../../../api/utils/methods/test-support';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import Forums from '../forums';
import Statuses from '../statuses';
import MessagesCollection from './messages';
import { getPostId } from './helpers';

type Fields = Record<string, unknown>;

/**
 * Gives each test its own community with four members, a public forum and a private inbox. The
 * post helper writes to the public forum unless its fields say otherwise, and returns the new
 * message's id.
 */
const setUp = () => {
  const community = seedCommunity();
  const [a, b, c, outsider] = [0, 1, 2, 3].map(() => seedPerson(community).personId);
  const forumId = Forums.insert({ communityId: community.communityId, name: 'General' });
  const inboxId = Forums.insert({
    communityId: community.communityId,
    name: 'Inbox',
    isPrivate: true,
    type: FORUM_TYPES.INBOX,
  });
  const post = (authorId: string, fields: Fields = {}) =>
    runAsServer(() =>
      MessagesCollection.insert({
        communityId: community.communityId,
        forumId,
        authorId,
        body: '<p>hi</p>',
        ...fields,
      }),
    );
  return { ...community, a, b, c, outsider, forumId, inboxId, post };
};

/**
 * Raw reads, so that the expectations see the stored fields and not a model.
 */
const read = (id: string) => MessagesCollection.findOne({ _id: id }, { transform: null }) as Fields;
const forum = (id: string) => Forums.findOne({ _id: id }, { transform: null }) as Fields;

describe('message counters, statuses and participants', () => {
  it('follow a thread through posts, replies and removals', () => {
    const { a, b, c, forumId, post } = setUp();
    const p = post(a);
    // The total of a post includes the post itself, while messagesCount holds its direct replies:
    // 1 and 0 for a post nobody has answered.
    expect(read(p)).toMatchObject({ totalMessagesCount: 1, messagesCount: 0 });
    expect(forum(forumId)).toMatchObject({ messagesCount: 1, totalMessagesCount: 1 });
    const r1 = post(b, { parentId: p });
    expect(read(p)).toMatchObject({
      totalMessagesCount: 2,
      messagesCount: 1,
      _participantsIds: [b],
    });
    expect(read(r1)).toMatchObject({ postId: p });
    // Only a message without a parent is given a total on insert, so a reply has none.
    expect(read(r1).totalMessagesCount).toBeUndefined();
    const r2 = post(c, { parentId: r1 });
    const r3 = post(b, { parentId: p });
    // a reply to a reply counts on its parent and the post, not as a forum post
    expect(read(r1)).toMatchObject({ messagesCount: 1, postId: p });
    // The parent stays the reply that was answered, while postId leads to the top of the thread.
    expect(read(r2)).toMatchObject({ postId: p, parentId: r1 });
    // The total is p, r1, r2 and r3, so 4; the direct replies are r1 and r3, so 2.
    expect(read(p)).toMatchObject({ totalMessagesCount: 4, messagesCount: 2 });
    // Compared as sets because the order does not matter. The post's author a is missing, as only
    // authors of replies are added.
    expect(new Set(read(p)._participantsIds as string[])).toEqual(new Set([b, c]));
    expect(forum(forumId)).toMatchObject({ messagesCount: 1, totalMessagesCount: 4 });
    // each reply counts as read by its author
    expect(Statuses.findOne({ personId: b, messageId: p })).toMatchObject({ readCount: 2 });
    expect(Statuses.findOne({ personId: c, messageId: p })).toMatchObject({ readCount: 1 });

    // b keeps a reply (r3), so b stays a participant; c's only reply goes
    runAsServer(() => MessagesCollection.remove({ _id: r1 }));
    // Removing r1 takes its reply r2 along. The post's total goes from 4 to 2, but its direct
    // replies only from 2 to 1, since r2 was never counted there.
    expect(read(r1)).toBeUndefined();
    expect(read(r2)).toBeUndefined();
    expect(read(p)).toMatchObject({
      totalMessagesCount: 2,
      messagesCount: 1,
      _participantsIds: [b],
    });
    expect(forum(forumId)).toMatchObject({ messagesCount: 1, totalMessagesCount: 2 });

    // This was b's last reply in the thread, so b now leaves the participants as well.
    runAsServer(() => MessagesCollection.remove({ _id: r3 }));
    expect(read(p)).toMatchObject({
      totalMessagesCount: 1,
      messagesCount: 0,
      _participantsIds: [],
    });
    expect(forum(forumId)).toMatchObject({ messagesCount: 1, totalMessagesCount: 1 });
    expect(Statuses.find({ messageId: { $in: [r1, r2, r3] } }).count()).toBe(0);
  });

  it('removes a post with two replies and one reply to a reply, four messages and their statuses', () => {
    const { a, b, c, forumId, post } = setUp();
    const p = post(a);
    const r1 = post(b, { parentId: p });
    post(c, { parentId: p });
    // Answers r1 and not the post, so the removal below has to go down two levels to reach it.
    post(a, { parentId: r1 });
    expect(forum(forumId)).toMatchObject({ messagesCount: 1, totalMessagesCount: 4 });
    runAsServer(() => MessagesCollection.remove({ _id: p }));
    expect(MessagesCollection.find({ forumId }).count()).toBe(0);
    // Each of the four messages takes one off the forum's total, and the post alone takes one off
    // messagesCount.
    expect(forum(forumId)).toMatchObject({ messagesCount: 0, totalMessagesCount: 0 });
    expect(Statuses.find({ messageId: p }).count()).toBe(0);
  });

  it('removes a forum with its messages', () => {
    const { a, b, forumId, post } = setUp();
    const p = post(a);
    post(b, { parentId: p });
    // The messages go through the forum's own removal hook; nothing here removes them directly.
    runAsServer(() => Forums.remove({ _id: forumId }));
    expect(MessagesCollection.find({ forumId }).count()).toBe(0);
  });

  it('toggles a like twice back to where it was', () => {
    const { a, b, post, communityId } = setUp();
    const p = post(a);
    const request = { personId: b, messageId: p, communityId };
    Statuses.toggleLiked(request);
    expect(read(p).likedCount).toBe(1);
    Statuses.toggleLiked(request);
    // The second toggle keeps the status document and sets liked to false, while the count on the
    // message goes back from 1 to 0.
    expect(read(p).likedCount).toBe(0);
    expect(Statuses.findOne(request)).toMatchObject({ liked: false });
    Statuses.updateReadCount(request);
    expect(Statuses.findOne(request)).toMatchObject({ readCount: 1 });
  });
});

describe('inserting messages', () => {
  // Each row has a label, a function that builds the fields from a fresh setup, and a part of the
  // expected error. The functions are needed because the ids of people and forums exist only once
  // setUp has run.
  it.each<[string, (s: ReturnType<typeof setUp>) => Fields, string]>([
    ['without a forum', (s) => ({ forumId: randomId(), authorId: s.a }), 'Forum is required'],
    [
      'in a forum of another community',
      (s) => ({ forumId: setUp().forumId, authorId: s.a }),
      'Forum is required',
    ],
    [
      'by a person without a profile here',
      (s) => ({ authorId: seedPerson(seedCommunity()).personId, forumId: s.forumId }),
      'Author is required',
    ],
    ['without an author', (s) => ({ forumId: s.forumId }), 'Author is required'],
    [
      'replying to a message of another forum',
      (s) => ({ forumId: s.inboxId, authorId: s.a, recipientsIds: [s.b], parentId: s.post(s.a) }),
      'Parent message not found in this forum',
    ],
    [
      'replying to a missing message',
      (s) => ({ forumId: s.forumId, authorId: s.a, parentId: randomId() }),
      'Parent message not found in this forum',
    ],
    [
      'to someone without a profile here',
      (s) => ({
        forumId: s.inboxId,
        authorId: s.a,
        recipientsIds: [seedPerson(seedCommunity()).personId],
      }),
      'Every recipient must be a member of this community',
    ],
    ['private, without recipients', (s) => ({ forumId: s.inboxId, authorId: s.a }), 'required'],
    [
      'private, to the author alone',
      (s) => ({ forumId: s.inboxId, authorId: s.a, recipientsIds: [s.a] }),
      'cannot be only the author',
    ],
    [
      'with a blank body',
      (s) => ({ forumId: s.forumId, authorId: s.a, body: '<p> </p>' }),
      'required',
    ],
  ])('refuses a message %s and stores nothing', (_label, build, reason) => {
    const setup = setUp();
    // The built fields come last and win, which lets the row with the blank body replace the
    // default one.
    const doc = { communityId: setup.communityId, body: '<p>x</p>', ...build(setup) };
    // Counted after the fields are built, since one row posts a real parent message while building
    // them; counting earlier would take that parent for a message wrongly stored.
    const before = MessagesCollection.find({}).count();
    // A string given to toThrow has to occur in the error's message, so 'required' matches longer
    // reasons too.
    expect(() => runAsServer(() => MessagesCollection.insert(doc))).toThrow(reason);
    expect(MessagesCollection.find({}).count()).toBe(before);
  });

  it('refuses a private reply from someone outside the conversation', () => {
    const s = setUp();
    // A conversation between a and b; c is a member of the community but not one of its people.
    const p = runAsServer(() =>
      MessagesCollection.insert({
        communityId: s.communityId,
        forumId: s.inboxId,
        authorId: s.a,
        recipientsIds: [s.a, s.b],
        body: 'x',
      }),
    );
    expect(() =>
      runAsServer(() =>
        MessagesCollection.insert({
          communityId: s.communityId,
          forumId: s.inboxId,
          authorId: s.c,
          parentId: p,
          body: 'y',
        }),
      ),
    ).toThrow('Only the people of a conversation may reply to it');
    // The same reply goes through for b, a listed recipient, which shows that the refusal above
    // was about the person and not the message.
    const reply = runAsServer(() =>
      MessagesCollection.insert({
        communityId: s.communityId,
        forumId: s.inboxId,
        authorId: s.b,
        parentId: p,
        body: 'y',
      }),
    );
    // Nobody passed isPrivate or postId: the first is taken from the inbox, the second from the
    // parent.
    expect(read(reply)).toMatchObject({ isPrivate: true, postId: p });
  });

  it('gives a meeting forum message the meeting people who did not decline or cancel', () => {
    const s = setUp();
    // The meeting, roles and memberships are written through the raw collection, so the test sets
    // just the fields it needs.
    const meetingId = collectionOf(COLLECTIONS_NAMES.MEETINGS)
      .rawCollection()
      .insert({ communityId: s.communityId, isPrivate: false });
    const roles = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES).rawCollection();
    const attendee = roles.insert({ communityId: s.communityId, key: 'ATTENDEE' });
    const declined = roles.insert({ communityId: s.communityId, key: 'DECLINED' });
    const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).rawCollection();
    memberships.insert({ meetingId, personId: s.a, rolesIds: [attendee] });
    memberships.insert({ meetingId, personId: s.b, rolesIds: [declined] });
    // Having declined does not exclude a person who also holds another role: c stays among the
    // recipients, whereas b, with the declined role alone, is left out.
    memberships.insert({ meetingId, personId: s.c, rolesIds: [declined, attendee] });
    // Names the meeting instead of a forum, so the insert has to make one. The outsider listed as
    // recipient is there to be ignored.
    const id = runAsServer(() =>
      MessagesCollection.insert({
        communityId: s.communityId,
        _meetingId: meetingId,
        authorId: s.a,
        recipientsIds: [s.outsider],
        body: 'x',
      }),
    );
    const message = read(id);
    // The list the caller sent is replaced by the meeting's people, so the outsider is gone.
    expect(new Set(message.recipientsIds as string[])).toEqual(new Set([s.a, s.c]));
    expect(forum(message.forumId as string)).toMatchObject({
      meetingId,
      type: FORUM_TYPES.MEETING,
      isPrivate: false,
    });
    // The meeting's id serves to find the forum and is taken off before the message is stored.
    expect(message._meetingId).toBeUndefined();
    // one nameless forum serves the meeting
    const again = runAsServer(() =>
      MessagesCollection.insert({
        communityId: s.communityId,
        _meetingId: meetingId,
        authorId: s.a,
        body: 'y',
      }),
    );
    // The second message finds the forum made by the first and does not make another.
    expect(read(again).forumId).toBe(message.forumId);
  });
});

describe('appendOrInsert', () => {
  it('appends to the conversation among exactly the same people in the same forum', () => {
    const s = setUp();
    // Sends to the inbox unless another forum is given, and returns the id of the stored message,
    // be it a post or a reply.
    const send = (authorId: string, recipientsIds: string[], forumId = s.inboxId) =>
      runAsServer(() =>
        MessagesCollection.appendOrInsert({
          communityId: s.communityId,
          forumId,
          authorId,
          recipientsIds,
          body: 'x',
        }),
      );
    const first = send(s.c, [s.a, s.b]);
    // The author is added to the people: c wrote to a and b, so all three are listed.
    expect(new Set(read(first).recipientsIds as string[])).toEqual(new Set([s.a, s.b, s.c]));
    // With its author added, b writing to a and c gives the same three people as before, so the
    // message becomes a reply to the first.
    const answer = send(s.b, [s.a, s.c]);
    expect(read(answer)).toMatchObject({ parentId: first, postId: first });
    // The people are kept on the post that opened the conversation and not repeated on the reply.
    expect(read(answer).recipientsIds).toBeUndefined();
    // a subset, a superset, or another forum start new conversations
    expect(read(send(s.c, [s.a])).parentId).toBeUndefined();
    expect(read(send(s.c, [s.a, s.b, s.outsider])).parentId).toBeUndefined();
    // Another private forum of the same community, so that the forum is all that differs from the
    // conversation above.
    const otherInbox = Forums.insert({
      communityId: s.communityId,
      name: 'Other',
      isPrivate: true,
    });
    expect(read(send(s.b, [s.a, s.c], otherInbox)).parentId).toBeUndefined();
  });
});

describe('getPostId', () => {
  it('walks up to the post and stops on a cycle', () => {
    const s = setUp();
    const p = s.post(s.a);
    const r = s.post(s.b, { parentId: p });
    // The message passed in needs no id of its own; the walk starts at its parent.
    expect(getPostId({ parentId: r })).toBe(p);
    expect(getPostId({})).toBeUndefined();
    // Written raw because the normal insert refuses a parent that is not stored yet, and in a
    // cycle one of the two has to come first.
    const raw = MessagesCollection.rawCollection();
    const x = randomId();
    const y = randomId();
    runAsServer(() => {
      raw.insert({ _id: x, parentId: y, body: 'x', communityId: s.communityId });
      raw.insert({ _id: y, parentId: x, body: 'y', communityId: s.communityId });
    });
    // From x the walk goes to y and then meets x again, which it has already seen, and ends. The
    // test asks only that it ends without an error, not which id it returns.
    expect(() => getPostId({ parentId: x })).not.toThrow();
  });
});

describe('the notification campaign of a new message', () => {
  // Stores the system campaigns of the two kinds of post, marked as templates so that they can be
  // told from the campaigns a message creates.
  const templates = (communityId: string) =>
    runAsServer(() => {
      const campaigns = collectionOf(COLLECTIONS_NAMES.CAMPAIGNS).rawCollection();
      for (const name of [
        'SEND_PUBLIC_MESSAGE_NOTIFICATION',
        'SEND_PRIVATE_MESSAGE_NOTIFICATION',
      ]) {
        campaigns.insert({ communityId, isSystem: true, name, status: 'template' });
      }
    });
  // Leaves the templates out, so what remains was created by the message.
  const queued = (communityId: string) =>
    collectionOf(COLLECTIONS_NAMES.CAMPAIGNS)
      .find({ communityId, status: { $ne: 'template' } }, { transform: null })
      .fetch();

  // The last two columns are the meeting's privacy and the number of campaigns expected after one
  // message.
  it.each([
    ['a public meeting: none', false, 0],
    ['a private meeting: one, to the other members', true, 1],
  ])('in the forum of %s', (_label, isPrivate, count) => {
    const s = setUp();
    templates(s.communityId);
    const meetingId = collectionOf(COLLECTIONS_NAMES.MEETINGS)
      .rawCollection()
      .insert({ communityId: s.communityId, isPrivate });
    const role = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES)
      .rawCollection()
      .insert({ communityId: s.communityId, key: 'ATTENDEE' });
    const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).rawCollection();
    // Two attendees, so that one person is left to notify once the author is taken out.
    memberships.insert({ meetingId, personId: s.a, rolesIds: [role] });
    memberships.insert({ meetingId, personId: s.b, rolesIds: [role] });
    runAsServer(() =>
      MessagesCollection.insert({
        communityId: s.communityId,
        _meetingId: meetingId,
        authorId: s.a,
        body: 'x',
      }),
    );
    const campaigns = queued(s.communityId);
    expect(campaigns).toHaveLength(count);
    if (count) {
      // The audience holds user ids, not person ids, so b's has to be looked up. The author a must
      // not be in it.
      const bUser = collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne(
        { _id: s.b },
        { transform: null },
      )?.userId;
      // The forum made for a private meeting is private too, and so is the message, hence the
      // private type.
      expect(campaigns[0]).toMatchObject({
        audienceList: [bUser],
        notificationData: { type: NOTIFICATION_TYPES.MESSAGE_PRIVATE },
      });
    }
  });
});
