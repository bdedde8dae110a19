/*
 * Checks the filter that decides which messages a reader receives, by running it against stored
 * documents for a signed-in person and for a visitor. One public message and two private
 * conversations, each with a reply, are inserted as the server, and the caller's scope is then
 * resolved from a connection as it would be for a subscription.
 */
import Forums from '../../collections/messages/forums';
import MessagesCollection from '../../collections/messages/messages/messages';
import { runAsServer } from '../../platform/env';
import type { PublicationContext } from '../../platform/server';
import { FORUM_TYPES } from '../../utilities/constants/messages';
import { resolveCallerScope } from '../publications';
import { seedCaller, seedPerson } from '../utils/methods/test-support';
import { messagesAccess } from './publications';

const contextOf = (userId: string | null, host: string) =>
  ({ userId, connection: { httpHeaders: { host } } }) as unknown as PublicationContext;

describe('what the messages publication sends', () => {
  it('sends public messages and only the private conversations the reader takes part in', () => {
    const a = seedCaller();
    const b = seedPerson(a);
    const c = seedPerson(a);
    const communityId = a.communityId;
    // Forums and messages are written through `runAsServer`, so the setup does not depend on what
    // the seeded people may do themselves.
    const [general, inbox] = runAsServer(() => [
      Forums.insert({ communityId, name: 'General' }),
      Forums.insert({ communityId, isPrivate: true, type: FORUM_TYPES.INBOX }),
    ]);
    const insert = (doc: Record<string, unknown>) =>
      runAsServer(() => MessagesCollection.insert({ communityId, body: 'x', ...doc }));
    const open = insert({ forumId: general, authorId: b.personId });
    const mine = insert({
      forumId: inbox,
      authorId: b.personId,
      recipientsIds: [a.personId, b.personId],
    });
    // The reply names no recipients, so the reader can match it only through the parent
    // conversation. The filter looks at `postId` while the insert gives just `parentId`, so this
    // case also relies on the collection filling in `postId`.
    const replyToMine = insert({ forumId: inbox, authorId: b.personId, parentId: mine });
    const theirs = insert({
      forumId: inbox,
      authorId: b.personId,
      recipientsIds: [b.personId, c.personId],
    });
    const replyToTheirs = insert({ forumId: inbox, authorId: c.personId, parentId: theirs });
    const scope = resolveCallerScope(contextOf(a.userId, a.host));
    // The filter carries no community of its own, so messages left by other tests may match too;
    // hence the checks for contained ids instead of an exact list.
    const seen = MessagesCollection.find(messagesAccess(scope!)).map((m) => m._id);
    expect(seen).toEqual(expect.arrayContaining([open, mine, replyToMine]));
    expect(seen).not.toContain(theirs);
    expect(seen).not.toContain(replyToTheirs);
    const visitor = resolveCallerScope(contextOf(null, a.host));
    // Here the community is added to the query, which makes an exact result possible: of the five
    // messages only the public one remains.
    expect(
      MessagesCollection.find({
        communityId,
        ...(messagesAccess(visitor!) as Record<string, unknown>),
      }).map((m) => m._id),
    ).toEqual([open]);
  });
});
