// Arguments that name an object's machinery, sent to the methods of a running server.
import { setUpWorld } from '../testing';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';

const world = setUpWorld();

/**
 * Carries one refused key inside another: rows that send `constructor: poison` also hold a
 * `prototype`, and the pattern on the reason below accepts either name.
 */
const poison = { prototype: { isAdmin: true } };

describe('keys that name an object’s machinery', () => {
  // A function, like the args in each table row, so the id is looked up when a test runs and not
  // while the table is being built.
  const forumId = () => world.ids.communities.alpha.generalForumId;
  const post = (extra: Record<string, unknown> = {}) => ({
    message: { forumId: forumId(), body: '<p>hello</p>', ...extra },
  });

  it.each<[string, string, () => unknown]>([
    [
      'a cleaned record, at its top',
      'messages/messages#create',
      () => ({ ...post(), constructor: poison }),
    ],
    [
      'a cleaned record, inside it',
      'messages/messages#create',
      () => post({ constructor: poison }),
    ],
    [
      'a cleaned record, in a list',
      'messages/messages#create',
      () => post({ recipientsIds: [{ prototype: 1 }] }),
    ],
    ['a record cleaned into a write', 'filters#upsert', () => ({ constructor: poison })],
    [
      'a method of the app without a schema',
      'users.changePassword',
      () => ({ password: 'x', constructor: poison }),
    ],
    [
      'a built-in method',
      'login',
      () => ({ user: { username: 'x', prototype: 1 }, password: 'y' }),
    ],
  ])('are refused as invalid in %s (%s), which writes nothing', async (_case, name, args) => {
    const client = await world.signIn('alphaMember');
    const answer = await client.call(name, [args()]);
    // One expectation fits methods with a schema, without one and built in, because the runner
    // checks the params before it calls any method's own code.
    expect(answer.error).toMatchObject({
      error: 'validation-error',
      reason: expect.stringMatching(/"(constructor|prototype)"/),
    });
    // An error answer alone would not show that the write was held back, so the forum is read
    // again.
    const stored = await messagesOfForum();
    expect(stored.filter((fields) => fields.body === '<p>hello</p>')).toEqual([]);
  });

  // The body differs from the refused one, so the message stored here cannot trip the filter of
  // the cases above.
  it('leave the same call without them alone', async () => {
    const client = await world.signIn('alphaMember');
    const answer = await client.call('messages/messages#create', [post({ body: '<p>fine</p>' })]);
    expect(answer.error).toBeUndefined();
  });

  // Reads as another user through a publication; the subscription is awaited first, so the initial
  // messages have arrived.
  async function messagesOfForum() {
    const reader = await world.signIn('alphaAdmin');
    await reader.subscribe(P.MESSAGES_BY_FORUM_ID, { forumId: forumId() });
    return Object.values(reader.added('messages'));
  }
});
