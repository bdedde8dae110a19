/*
 * Exercises the thread's footer, message and controls as rendered DOM, inside the wrapper that the
 * messages test support builds. Messages come from `messageOf`, whose defaults the expectations
 * lean on: the id "m1", a time five minutes ago and a forum in which the time is a link. Whether
 * the person moderates is an option of the wrapper, not a prop, so it goes through `mount`. Most
 * checks look for class names, labels or exact texts, so changing those in the components breaks
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setConfirmDialog } from '../../../lib/confirm-dialog';
import { ME, messageOf, messagesWrapper, profileOf } from '../test-support';
import { Message } from './message';
import { MessageControls } from './controls';
import { likeText, MessageMeta, repliesText } from './meta';

const author = profileOf('person-ann', 'Ann Lee', 'Acme');

// The dialog is set through a module function and not per render, so the stub of the delete test
// would otherwise outlast it.
afterEach(() => setConfirmDialog());

const mount = (ui: JSX.Element, options?: { moderates?: boolean }) => {
  const { Wrapper } = messagesWrapper(options);
  return render(<Wrapper>{ui}</Wrapper>);
};

describe('the texts of a message footer', () => {
  it.each([
    [0, 'Like'],
    [1, '1 Like'],
    [2, '2 Likes'],
    [undefined, 'Like'],
  ])('%s likes read %s', (count, text) => expect(likeText(count)).toBe(text));

  it.each([
    [1, 'View comment'],
    [3, '3 replies'],
  ])('%s replies read %s', (count, text) => expect(repliesText(count)).toBe(text));
});

describe('MessageMeta', () => {
  // Each row gives the level, the counts and the expected text, with null for no count at all. In
  // the second row the total of 4 less the first message gives 3, although `messagesCount` is 2.
  // The third row has answers too, but its level of 1 keeps the count away.
  it.each([
    [
      'a first message with one reply',
      0,
      { messagesCount: 1, totalMessagesCount: 2 },
      'View comment',
    ],
    ['one with three, one nested', 0, { messagesCount: 2, totalMessagesCount: 4 }, '3 replies'],
    ['a reply with answers of its own', 1, { messagesCount: 2, totalMessagesCount: 3 }, null],
    ['a first message without replies', 0, { messagesCount: 0 }, null],
  ])('for %s', (_name, level, counts, text) => {
    const { container } = mount(
      <MessageMeta
        message={messageOf(counts)}
        level={level}
        allowReply
        onReply={() => undefined}
      />,
    );
    // A missing element gives undefined here, which `?? null` turns into the null of the table.
    expect(container.querySelector('.message_replies')?.textContent ?? null).toBe(text);
    const reply = container.querySelector('.message_reply') as HTMLElement;
    // The highlight on Reply follows `messagesCount` at every level, so the third row expects it
    // without a count text.
    expect(reply.classList.contains('m-active')).toBe((counts.messagesCount ?? 0) > 0);
  });

  // No `personId` is passed, so the like shows as active only if the wrapped component finds the
  // signed-in person itself.
  it('likes for the signed-in person through toggleLiked, and marks a like of theirs', () => {
    const toggleLiked = vi.fn();
    const { container } = mount(
      <MessageMeta message={messageOf({ liked: true, likedCount: 1 })} toggleLiked={toggleLiked} />,
    );
    const like = container.querySelector('.message_like') as HTMLElement;
    expect(like.classList.contains('m-active')).toBe(true);
    expect(like.textContent).toContain('1 Like');
    fireEvent.click(like);
    expect(toggleLiked).toHaveBeenCalledWith({ messageId: 'm1' });
  });
});

describe('the thread Message', () => {
  it('shows the author, time, subject, body and footer of a first message', async () => {
    const { container } = mount(
      <Message
        message={messageOf({ author, subject: 'Slides', body: '<p>Hello <b>all</b></p>' })}
        level={0}
      />,
    );
    expect(screen.getByText('Ann Lee').closest('a')?.getAttribute('href')).toBe(
      '/people/person-ann',
    );
    expect(screen.getByText('Acme')).toBeDefined();
    expect(screen.getByRole('heading', { level: 4 }).textContent).toBe('Slides');
    expect(screen.getByText('5 minutes ago').closest('a')?.getAttribute('href')).toContain(
      'messageId=m1',
    );
    // The body is awaited, since it may not be there after the first render; the direct queries
    // below rely on this wait.
    await screen.findByText('all');
    expect(container.querySelector('.message_body b')?.textContent).toBe('all');
    expect(container.querySelector('.message.no-attachment')).not.toBeNull();
  });

  it('shows no header for a message whose forum is not cached', () => {
    const { container } = mount(
      <Message message={messageOf({ author, noForum: true })} level={0} />,
    );
    expect(container.querySelector('.message_header')).toBeNull();
    expect(container.querySelector('.message_footer')).not.toBeNull();
  });

  it('links the meeting of a first message only, and the time only in a general forum', () => {
    const meeting = { _id: 'meet1', name: 'Keynote' };
    const first = mount(
      <Message message={messageOf({ author, meeting, forumType: 'meeting' })} level={0} />,
    );
    expect(
      screen
        .getByText(/In meeting:/)
        .closest('a')
        ?.getAttribute('href'),
    ).toBe('/meetings/meet1');
    // The forum's type is "meeting" here, so the time stays plain text even at level 0.
    expect(screen.getByText('5 minutes ago').closest('a')).toBeNull();
    // With both trees on the page, `getByText` would find two equal times and throw, and the old
    // meeting link would still be found.
    first.unmount();
    mount(<Message message={messageOf({ author, meeting })} level={1} />);
    expect(screen.queryByText(/In meeting:/)).toBeNull();
    // The forum is the default one, whose time is a link in the first test, so here the level of 1
    // makes it plain.
    expect(screen.getByText('5 minutes ago').closest('a')).toBeNull();
  });

  it('shows the pinned mark', () => {
    mount(<Message message={messageOf({ author, isPinned: true })} level={0} />);
    expect(screen.getByLabelText('Pinned')).toBeDefined();
  });
});

describe('MessageControls', () => {
  // `ME` is the signed-in person of the test wrapper, which makes this message their own.
  const mine = messageOf({ author: profileOf(ME, 'Me') });
  const theirs = messageOf({ author });

  // The two booleans are whether the person moderates and whether a `pin` handler is passed.
  // Pinning needs both: the author has the handler but does not moderate, and the moderator in a
  // list has no handler, so each gets Delete alone.
  it.each([
    ['the author', mine, false, true, ['Delete']],
    ['a moderator', theirs, true, true, ['Delete', 'Pin to top']],
    ['a moderator in a list', theirs, true, false, ['Delete']],
    ['someone else', theirs, false, true, []],
  ])('offers %s %j', (_who, message, moderates, withPin, entries) => {
    mount(
      <MessageControls
        message={message}
        destroy={() => undefined}
        pin={withPin ? () => undefined : undefined}
      />,
      { moderates },
    );
    // With nothing to offer, the menu's button itself must be absent, not just its entries.
    const trigger = screen.queryByLabelText('More options');
    if (entries.length === 0) {
      expect(trigger).toBeNull();
      return;
    }
    fireEvent.click(trigger as HTMLElement);
    // The entries are buttons as well as the trigger, which comes first and is cut off by
    // `slice(1)`.
    expect(
      screen
        .getAllByRole('button')
        .slice(1)
        .map((b) => b.textContent?.trim()),
    ).toEqual(entries);
  });

  it('deletes only once the person confirms', () => {
    const destroy = vi.fn();
    // One answer is used per Delete click: the first turn is refused and the second confirmed, so
    // two clicks make one `destroy` call.
    const answers = [false, true];
    setConfirmDialog(() => answers.shift() ?? false);
    mount(<MessageControls message={mine} destroy={destroy} />);
    for (let turn = 0; turn < 2; turn += 1) {
      fireEvent.click(screen.getByLabelText('More options'));
      fireEvent.click(screen.getByText('Delete'));
    }
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(destroy).toHaveBeenCalledWith('m1');
  });

  // Pinning and unpinning share one handler, called with the id alone; only the label follows
  // `isPinned`.
  it('offers to unpin a pinned message', () => {
    const pin = vi.fn();
    mount(<MessageControls message={messageOf({ author, isPinned: true })} pin={pin} />, {
      moderates: true,
    });
    fireEvent.click(screen.getByLabelText('More options'));
    fireEvent.click(screen.getByText('Unpin from top'));
    expect(pin).toHaveBeenCalledWith('m1');
  });
});
