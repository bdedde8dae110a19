/*
 * Checks who may pin, delete, like, type in and read messages, calling the real methods by name
 * against a freshly seeded world in each test. The bare imports matter: loading those modules
 * declares the methods that callAsServer looks up. Setup posts its messages through the create
 * method too, so privacy and conversation membership arise as they do in use. Most refusal tests
 * compare stored state before and after, so a method that throws after writing would still fail.
 */
import Forums from '../../../../collections/messages/forums';
import MessagesCollection from '../../../../collections/messages/messages/messages';
import { makeMessagesModerator } from '../../../../collections/messages/messages/moderators';
import Statuses from '../../../../collections/messages/statuses';
import { collectionOf } from '../../../../collections/helpers/collection';
import { runAsServer } from '../../../../platform/env';
import { callAsServer, seedCaller, seedPerson } from '../../../../api/utils/methods/test-support';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { FORUM_TYPES } from '../../../../utilities/constants/messages';
import './create';
import './destroy';
import './moderation';
import './pin';
import './statuses';

type Caller = { userId: string | null; host: string };

/**
 * Returns the new message's id, which the tests use as the messageId of later calls.
 */
const post = (caller: Caller, message: Record<string, unknown>) =>
  callAsServer('messages/messages#create', caller, { message }) as string;

const stored = (id: string) =>
  MessagesCollection.findOne({ _id: id }, { transform: null }) as
    { isPinned?: boolean; likedCount?: number } | undefined;

/** A community with a forum, an inbox, three of its people and a stranger elsewhere. */
function setUp() {
  const author = seedCaller();
  // The author's host is added to each seeded person so that their calls arrive in the author's
  // community.
  const peer = { ...seedPerson(author), host: author.host };
  const moderator = { ...seedPerson(author), host: author.host };
  const admin = { ...seedPerson(author, { membership: { isAdmin: true } }), host: author.host };
  const stranger = seedCaller();
  // This role comes from an explicit grant, whereas the admin gets none and relies on the isAdmin
  // membership alone.
  runAsServer(() => makeMessagesModerator(author.communityId, moderator.personId));
  const forumId = runAsServer(() =>
    Forums.insert({ communityId: author.communityId, name: 'General', type: FORUM_TYPES.GENERAL }),
  );
  const inboxId = runAsServer(() =>
    Forums.insert({ communityId: author.communityId, isPrivate: true, type: FORUM_TYPES.INBOX }),
  );
  const strangerForum = runAsServer(() =>
    Forums.insert({ communityId: stranger.communityId, name: 'General' }),
  );
  const publicId = post(author, { forumId, body: '<p>public</p>' });
  // Written by the peer under the author's post, so it serves both as a reply to be removed with
  // its parent and as a message that neither moderator nor admin wrote.
  const replyId = post(peer, { forumId, body: '<p>reply</p>', parentId: publicId });
  // A conversation of the author and the moderator alone.
  const privateId = post(author, {
    forumId: inboxId,
    body: '<p>private</p>',
    recipientsIds: [moderator.personId],
  });
  const strangerId = post(stranger, { forumId: strangerForum, body: '<p>elsewhere</p>' });
  return { author, peer, moderator, admin, stranger, publicId, replyId, privateId, strangerId };
}
type World = ReturnType<typeof setUp>;

describe('pin and delete', () => {
  it('lets the author delete their own message, with its replies', () => {
    const world = setUp();
    // Only the parent is named in the call; the reply, although the peer wrote it, must disappear
    // with it.
    callAsServer('messages/messages#destroy', world.author, { messageId: world.publicId });
    expect(stored(world.publicId)).toBeUndefined();
    expect(stored(world.replyId)).toBeUndefined();
  });

  it.each(['moderator', 'admin'] as const)('lets a %s pin, unpin and delete any message', (who) => {
    const world = setUp();
    const caller = world[who];
    // Asks the same question the page asks, so its answer is checked alongside the actions it
    // stands for.
    expect(callAsServer('messages/messages#moderation', caller)).toBe(true);
    expect(callAsServer('messages/messages#pin', caller, { messageId: world.publicId })).toBe(true);
    // The flag is absent on a new message and counts as unpinned, so the first call gives true and
    // the second, below, false.
    expect(stored(world.publicId)?.isPinned).toBe(true);
    callAsServer('messages/messages#pin', caller, { messageId: world.publicId });
    expect(stored(world.publicId)?.isPinned).toBe(false);
    // The caller did not write this reply, so the deletion rests on moderation rights and not on
    // authorship.
    callAsServer('messages/messages#destroy', caller, { messageId: world.replyId });
    expect(stored(world.replyId)).toBeUndefined();
  });

  // Each is refused, and the message stays as it was.
  it.each<[string, string, (w: World) => [Caller, string], string]>([
    ['pin by an attendee', 'pin', (w) => [w.peer, w.publicId], 'Only moderators may pin'],
    ['pin of its own by the author', 'pin', (w) => [w.author, w.publicId], 'Only moderators'],
    ['delete of another person', 'destroy', (w) => [w.peer, w.publicId], 'Only its author'],
    ['delete in another community', 'destroy', (w) => [w.author, w.strangerId], 'not found'],
    ['pin in another community', 'pin', (w) => [w.moderator, w.strangerId], 'not found'],
    [
      "a moderator's pin of a conversation of others",
      'pin',
      (w) => [w.admin, w.privateId],
      'not found',
    ],
    [
      "a peer's delete of a conversation of others",
      'destroy',
      (w) => [w.peer, w.privateId],
      'not found',
    ],
    ['a visitor', 'destroy', (w) => [{ userId: null, host: w.author.host }, w.publicId], 'Sign in'],
    ['an operator as id', 'destroy', (w) => [w.author, { $ne: null } as never], 'validation'],
    ['a made-up id', 'pin', (w) => [w.moderator, 'zzzzzzzzzzzzzzzzz'], 'not found'],
  ])('refuses %s', (_label, method, pick, refusal) => {
    // Visibility is settled before rights: messageAction looks the message up for the caller
    // first. That is why even an admin gets "not found" for a private conversation they are not
    // in, and not the moderators-only reason.
    const world = setUp();
    const [caller, messageId] = pick(world);
    const before = stored(world.publicId);
    // The expected text is matched as a part of the error message, so the table can give just its
    // telling words.
    expect(() => callAsServer(`messages/messages#${method}`, caller, { messageId })).toThrow(
      refusal,
    );
    // The public message is compared field by field, which would expose a stray pin; the other two
    // need only still exist.
    expect(stored(world.publicId)).toEqual(before);
    expect(stored(world.strangerId)).toBeDefined();
    expect(stored(world.privateId)).toBeDefined();
  });

  it('does not take a moderator of one community for one of another', () => {
    const world = setUp();
    // Lacking the role is an ordinary answer of false here, not an error as it is for pin and
    // destroy.
    expect(callAsServer('messages/messages#moderation', world.peer)).toBe(false);
    expect(callAsServer('messages/messages#moderation', world.stranger)).toBe(false);
  });
});

describe('likes, typing and reading', () => {
  // Looks up one person's status on one message; undefined means that no such row was written.
  const statusOf = (personId: string, messageId: string) =>
    Statuses.findOne({ personId, messageId }, { transform: null }) as
      { liked?: boolean; readCount?: number; lastTypedAt?: Date } | undefined;

  it('likes and unlikes as the caller, whoever the arguments name', () => {
    const world = setUp();
    // The person named is no part of the call: it is the caller's like.
    callAsServer('messages/statuses#toggleLiked', world.peer, {
      messageId: world.publicId,
      personId: world.author.personId,
    });
    // The like lands on the peer although the arguments named the author.
    expect(statusOf(world.peer.personId, world.publicId)?.liked).toBe(true);
    callAsServer('messages/statuses#toggleLiked', world.peer, { messageId: world.publicId });
    // The calls alternate: the first like made the count 1, this second call takes it back to 0,
    // and the third raises it to 1 again.
    expect(stored(world.publicId)?.likedCount).toBe(0);
    callAsServer('messages/statuses#toggleLiked', world.peer, { messageId: world.publicId });
    expect(stored(world.publicId)?.likedCount).toBe(1);
    // Holds whether the author has no status row at all or one without a like.
    expect(statusOf(world.author.personId, world.publicId)?.liked).toBeUndefined();
  });

  it.each<[string, string, (w: World) => [Caller, string]]>([
    ['a like in another community', 'toggleLiked', (w) => [w.author, w.strangerId]],
    ['a like of a conversation of others', 'toggleLiked', (w) => [w.peer, w.privateId]],
    ['typing in a conversation of others', 'updateLastTypedAt', (w) => [w.peer, w.privateId]],
    ['reading a conversation of others', 'updateReadCount', (w) => [w.peer, w.privateId]],
    [
      'a like by a visitor',
      'toggleLiked',
      (w) => [{ userId: null, host: w.author.host }, w.publicId],
    ],
  ])('refuses %s and writes no status', (_label, method, pick) => {
    const world = setUp();
    const [caller, messageId] = pick(world);
    // Setup may already have written statuses, so the test compares with a starting count instead
    // of expecting zero.
    const before = Statuses.find({}).count();
    expect(() => callAsServer(`messages/statuses#${method}`, caller, { messageId })).toThrow();
    expect(Statuses.find({}).count()).toBe(before);
    // A message nobody has liked may lack the field, hence the fallback to 0.
    expect(stored(world.strangerId)?.likedCount ?? 0).toBe(0);
  });

  it('counts a conversation read up to its latest reply, from any of its messages', () => {
    const world = setUp();
    // The call names the reply, yet the status is looked up on the public post: the method records
    // reading under postId when the message has one.
    callAsServer('messages/statuses#updateReadCount', world.author, { messageId: world.replyId });
    // The conversation holds two messages, the post and its single reply, so being read to the end
    // means 2.
    expect(statusOf(world.author.personId, world.publicId)?.readCount).toBe(2);
    callAsServer('messages/statuses#updateLastTypedAt', world.author, {
      messageId: world.publicId,
    });
    expect(statusOf(world.author.personId, world.publicId)?.lastTypedAt).toBeInstanceOf(Date);
  });
});

it('keeps the moderator role through a reset of the default permissions', () => {
  const world = setUp();
  // The reset runs after setUp has granted the role, so the final check fails if resetting the
  // defaults discards explicit grants.
  runAsServer(() =>
    collectionOf(COLLECTIONS_NAMES.PERMISSIONS).resetPermissions({ _id: world.author.communityId }),
  );
  expect(callAsServer('messages/messages#moderation', world.moderator)).toBe(true);
});
