/*
 * Checks two pure helpers of the messages list on small fake models: which forums are offered and
 * under what label, and how replies are ordered and nested in a thread. No collection or rendering
 * is involved.
 */
import type MessageModel from '../../../../models/messages/message';
import type ForumModel from '../../../../models/messages/forum';
import { forumChoices, PRIVATE_MESSAGES_LABEL, threadEntries } from './read-messages';

const forum = (fields: Partial<ForumModel>) =>
  ({ meeting: () => ({ name: 'Keynote' }), ...fields }) as unknown as ForumModel;
const message = (_id: string, parentId?: string) => ({ _id, parentId }) as MessageModel;

describe('the forums of the list', () => {
  // Listed in another order than the one expected, so the tests prove the sorting. The meeting
  // forum with a count of 0 must be left out, and 'm', which has no name, takes its label from its
  // meeting.
  const forums = [
    forum({ _id: 'm-empty', type: 'meeting', messagesCount: 0 }),
    forum({ _id: 'm', type: 'meeting', messagesCount: 2 }),
    forum({ _id: 'inbox', type: 'inbox', isPrivate: true }),
    forum({ _id: 'general', type: 'general', name: 'General' }),
  ];

  it('offers the general forum, the private messages, then the sessions in use', () => {
    expect(forumChoices(forums, 'me').map(({ _id, label }) => [_id, label])).toEqual([
      ['general', 'General'],
      ['inbox', PRIVATE_MESSAGES_LABEL],
      ['m', 'Keynote'],
    ]);
  });

  it('offers no private messages to a visitor', () => {
    expect(forumChoices(forums).map(({ _id }) => _id)).toEqual(['general', 'm']);
  });
});

describe('the order of a thread', () => {
  it('puts each reply after the message it answers, one level deeper', () => {
    const post = message('p');
    // Reply a1 comes after b here but must follow a, the message it answers. The parent of x is
    // not in the thread, so x is kept at level 1 instead of being lost.
    const replies = [
      message('a', 'p'),
      message('b', 'p'),
      message('a1', 'a'),
      message('x', 'gone'),
    ];
    expect(
      threadEntries(post, replies).map(({ message: m, level }) => `${m._id}:${level}`),
    ).toEqual(['p:0', 'a:1', 'a1:2', 'b:1', 'x:1']);
  });
});
