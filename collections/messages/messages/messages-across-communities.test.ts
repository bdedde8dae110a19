// Posting into the forums of private meetings, attacked over the wire from the people of a
// community who are not in the meeting and from the other communities of the server.
import {
  setUpWorld,
  WORLD_COMMUNITIES,
  type AddedMessage,
  type RawClient,
  type WorldCommunity,
  type WorldCommunityIds,
  type WorldPerson,
} from '../../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';

const world = setUpWorld();

const CREATE = 'messages/messages#create';

/**
 * The error code of a refused call, such as 'permission-denied', or undefined when the call went
 * through.
 */
const errorOf = (answer: { error?: unknown }) =>
  (answer.error as { reason?: unknown; error?: unknown } | undefined)?.error;

/** The documents a fresh connection of the community's administrator receives. */
async function adminReads(
  community: WorldCommunity,
  name: string,
  terms: Record<string, unknown>,
  collection: string,
): Promise<AddedMessage[]> {
  // Stored data is checked through a publication, as the community's own administrator on its own
  // host: 'alpha' signs in as 'alphaAdmin'. The filter keeps just the documents of the collection
  // asked for.
  const { added } = await world.read(name, terms, {
    as: `${community}Admin` as WorldPerson,
    host: WORLD_COMMUNITIES[community].host,
  });
  return added.filter((m) => m.collection === collection);
}

const forumsOfMeeting = (community: WorldCommunity, meetingId: string) =>
  adminReads(community, P.FORUMS_BY_OWNER, { meetingId }, 'messages-forums');

const messagesOfForum = (community: WorldCommunity, forumId: string) =>
  adminReads(community, P.MESSAGES_BY_FORUM_ID, { forumId }, 'messages');

/**
 * A target is a function because the ids belong to the running world, while the tables of cases
 * below are written out beforehand.
 */
type Target = (ids: WorldCommunityIds) => Record<string, unknown>;
const toMeeting: Target = (ids) => ({ _meetingId: ids.privateMeetingId });
const toQuietMeeting: Target = (ids) => ({ _meetingId: ids.quietMeetingId });
const toForum: Target = (ids) => ({ forumId: ids.privateForumId });

describe('"messages/messages#create" into a private meeting', () => {
  // Each row gives the caller, the community whose host they sign in to, and how they name the
  // target. The ids are alpha's in every row, even for callers on the hosts of gamma and beta.
  it.each<[string, WorldPerson, WorldCommunity, Target]>([
    ['an attendee outside it, by its id', 'alphaAttendee', 'alpha', toMeeting],
    ['an attendee outside it, by its forum', 'alphaAttendee', 'alpha', toForum],
    ['a profile without roles', 'noRoles', 'alpha', toMeeting],
    ['the operator’s administrator, not in it', 'operator', 'alpha', toForum],
    ['a person without a profile', 'noProfile', 'alpha', toForum],
    ['a member of another community of the account', 'gammaMember', 'gamma', toMeeting],
    ['another account’s administrator', 'betaAdmin', 'beta', toForum],
  ])('refuses %s and stores nothing', async (_case, caller, host, target) => {
    const client = await world.signIn(caller, host);
    const alpha = world.ids.communities.alpha;
    // The tests share one world, so the forum may already hold messages; the count is compared
    // with the one before the call.
    const before = (await messagesOfForum('alpha', alpha.privateForumId)).length;
    const answer = await client.call(CREATE, [
      { message: { body: '<p>let me in</p>', ...target(alpha) } },
    ]);
    // The callers differ in what they lack, so an error of whatever code will do; the count below
    // shows that nothing was stored.
    expect(answer.error).toBeDefined();
    expect(await messagesOfForum('alpha', alpha.privateForumId)).toHaveLength(before);
  });

  it('refuses an outsider naming a meeting without a forum, and makes none for it', async () => {
    const client = await world.signIn('alphaAttendee');
    const alpha = world.ids.communities.alpha;
    const answer = await client.call(CREATE, [
      { message: { body: 'x', ...toQuietMeeting(alpha) } },
    ]);
    expect(errorOf(answer)).toBe('permission-denied');
    // The forum of a meeting is made only after the message passes its checks, so a refused call
    // must leave the meeting without one.
    expect(await forumsOfMeeting('alpha', alpha.quietMeetingId)).toEqual([]);
  });

  it.each<[string, Target]>([
    ['by its id', toMeeting],
    ['by its forum', toForum],
    ['by the id of a meeting whose forum it makes', toQuietMeeting],
  ])('lets a member post %s, to the meeting’s people', async (_case, target) => {
    const client: RawClient = await world.signIn('gammaMember');
    const gamma = world.ids.communities.gamma;
    const answer = await client.call(CREATE, [
      { message: { body: '<p>hello</p>', ...target(gamma) } },
    ]);
    expect(answer.error).toBeUndefined();
    // The targets are compared as functions to learn which meeting the message went to.
    const meetingId = target === toQuietMeeting ? gamma.quietMeetingId : gamma.privateMeetingId;
    // For the quiet meeting, this forum exists only because the call above made it.
    const [forum] = await forumsOfMeeting('gamma', meetingId);
    // A successful call answers with the id of the new message.
    const stored = (await messagesOfForum('gamma', forum.id)).find((m) => m.id === answer.result);
    // The client sent neither privacy nor recipients; both were filled in from the meeting and its
    // forum. Other members may be listed too.
    expect(stored?.fields).toMatchObject({
      isPrivate: true,
      recipientsIds: expect.arrayContaining([
        world.ids.people.gammaAdmin.personId,
        world.ids.people.gammaMember.personId,
      ]),
    });
  });
});
