/*
 * Exercises the message-creating method end to end: each test seeds its own two communities
 * through setUp, calls the method by name and reads the raw row back through stored. The cases
 * check that author and community come from the connection and not from the arguments, that
 * private messages between the same people form one conversation, and that a refused call leaves
 * the number of messages unchanged.
 */
import Forums from '../../../../collections/messages/forums';
import MessagesCollection from '../../../../collections/messages/messages/messages';
import { runAsServer } from '../../../../platform/env';
import {
  callAsServer,
  callAsSimulation,
  seedCaller,
  seedPerson,
} from '../../../../api/utils/methods/test-support';
import { FORUM_TYPES } from '../../../../utilities/constants/messages';
import { MAX_MESSAGE_BODY } from './create';

const NAME = 'messages/messages#create';

/**
 * The caller and friend share a community, while the stranger is seeded with a separate one. The
 * forums are inserted under runAsServer because they are fixtures, not part of the behaviour being
 * tested.
 */
const setUp = () => {
  const caller = seedCaller();
  const friend = seedPerson(caller);
  const stranger = seedCaller();
  const forumId = runAsServer(() =>
    Forums.insert({ communityId: caller.communityId, name: 'General' }),
  );
  const inboxId = runAsServer(() =>
    Forums.insert({ communityId: caller.communityId, isPrivate: true, type: FORUM_TYPES.INBOX }),
  );
  const strangerForum = runAsServer(() =>
    Forums.insert({ communityId: stranger.communityId, name: 'G' }),
  );
  return { caller, friend, stranger, forumId, inboxId, strangerForum };
};

/**
 * With transform null the plain document comes back, so the assertions compare stored fields and
 * not a model built on them.
 */
const stored = (id: unknown) =>
  MessagesCollection.findOne({ _id: id as string }, { transform: null });

describe('"messages/messages#create"', () => {
  it('posts as the caller, in the caller community, on the server and as the simulation', () => {
    const { caller, forumId } = setUp();
    const onServer = callAsServer(NAME, caller, { message: { forumId, body: '<p>server</p>' } });
    const simulated = callAsSimulation(NAME, caller, { message: { forumId, body: '<p>sim</p>' } });
    for (const id of [onServer, simulated]) {
      expect(stored(id)).toMatchObject({
        authorId: caller.personId,
        communityId: caller.communityId,
        forumId,
      });
    }
  });

  it('appends a private message to the conversation among the same people', () => {
    const { caller, friend, inboxId } = setUp();
    const first = callAsServer(NAME, caller, {
      message: { forumId: inboxId, body: 'a', recipientsIds: [friend.personId] },
    });
    // The friend answers with sender and recipient swapped and passes no parentId, so the
    // conversation has to be found from its set of people.
    const second = callAsServer(
      NAME,
      { userId: friend.userId, host: caller.host },
      {
        message: { forumId: inboxId, body: 'b', recipientsIds: [caller.personId] },
      },
    );
    // The call never passed isPrivate; it is true here because the message went to the inbox
    // forum.
    expect(stored(second)).toMatchObject({
      parentId: first,
      authorId: friend.personId,
      isPrivate: true,
    });
  });

  // Calls naming another person or community act for the caller or are refused.
  it.each<[string, (s: ReturnType<typeof setUp>) => Record<string, unknown>, string | null]>([
    [
      'an authorId of someone else',
      (s) => ({ forumId: s.forumId, body: 'x', authorId: s.friend.personId }),
      null,
    ],
    [
      'a communityId of another community',
      (s) => ({ forumId: s.forumId, body: 'x', communityId: s.stranger.communityId }),
      null,
    ],
    [
      'a forum of another community',
      (s) => ({ forumId: s.strangerForum, body: 'x' }),
      'Forum is required',
    ],
    [
      'a recipient of another community',
      (s) => ({ forumId: s.inboxId, body: 'x', recipientsIds: [s.stranger.personId] }),
      'Every recipient must be a member of this community',
    ],
    [
      'a reply into a conversation of others',
      (s) => {
        // The friend writes to a newly seeded third person, so the caller is neither author nor
        // recipient of this conversation.
        const other = callAsServer(
          NAME,
          { userId: s.friend.userId, host: s.caller.host },
          {
            message: {
              forumId: s.inboxId,
              body: 'x',
              recipientsIds: [seedPerson(s.caller).personId],
            },
          },
        );
        return { forumId: s.inboxId, body: 'x', parentId: other };
      },
      'Only the people of a conversation may reply to it',
    ],
    [
      // The operator is cleaned away, which leaves no forum.
      'a query operator as forum',
      () => ({ forumId: { $ne: null }, body: 'x' }),
      'Forum is required',
    ],
    [
      'an oversized body',
      (s) => ({ forumId: s.forumId, body: 'x'.repeat(MAX_MESSAGE_BODY + 1) }),
      'validation-error',
    ],
  ])('with %s', (_label, build, refusal) => {
    const setup = setUp();
    const message = build(setup);
    // Counted after build, since the reply case posts a message of its own while building; a count
    // taken earlier would be one short and fail the comparison below.
    const before = MessagesCollection.find({}).count();
    // A refusal of null marks input that is accepted but has no effect: the call succeeds and the
    // row still carries the caller's own ids. The oversized body is 20,001 characters, one over
    // the limit.
    if (refusal) {
      expect(() => callAsServer(NAME, setup.caller, { message })).toThrow(refusal);
      expect(MessagesCollection.find({}).count()).toBe(before);
      return;
    }
    const id = callAsServer(NAME, setup.caller, { message });
    expect(stored(id)).toMatchObject({
      authorId: setup.caller.personId,
      communityId: setup.caller.communityId,
    });
  });

  it('refuses a visitor', () => {
    const { caller, forumId } = setUp();
    // The host still points to the community, so only the missing person can cause this refusal.
    expect(() =>
      callAsServer(NAME, { userId: null, host: caller.host }, { message: { forumId, body: 'x' } }),
    ).toThrow('Sign in to post messages');
  });
});
