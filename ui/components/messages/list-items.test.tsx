/*
 * Checks how a listed conversation is drawn and clicked, together with the group header and the
 * latest-reply excerpt. The conversation tests render the wrapped component inside a real store
 * whose signed-in person is ME, so "own" and "other" are decided by the components and not by the
 * tests. Records come from the support helpers, with only the fields under test given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ME, messageOf, messagesWrapper, profileOf } from './test-support';
import { Message } from './message';
import { ParticipantGroup } from './participant-group';
import { Reply } from './reply';
import type { ThreadMessage } from './thread/types';

const ann = profileOf('person-ann', 'Ann Lee');
const bob = profileOf('person-bob', 'Bob Ray');
const cyd = profileOf('person-cyd', 'Cyd Moe');
const me = profileOf(ME, 'Me Myself');

/**
 * The record serves as its own latest message unless `props` overrides it, since they are spread
 * last. The store is returned so that a test can watch its dispatches.
 */
const mount = (message: ThreadMessage, props: Record<string, unknown> = {}) => {
  const { Wrapper, store } = messagesWrapper();
  const view = render(
    <Wrapper>
      <Message message={message} mostRecentMessage={message} {...props} />
    </Wrapper>,
  );
  return { ...view, store };
};

describe('the list item of a conversation', () => {
  // One other person gives the single-participant view and three give the group, the one case with
  // an avatar image. With no recipients the header falls back to the author, so the last row
  // expects Ann Lee too.
  it.each([
    ['one other person', [me, ann], 'Ann Lee', false],
    ['three others', [me, ann, bob, cyd], 'Ann Lee, Bob Ray and Cyd Moe', true],
    ['nobody else', [], 'Ann Lee', false],
  ])('with %s shows them, not the signed-in person', (_name, recipients, shown, group) => {
    const { container } = mount(messageOf({ author: ann, recipients }));
    expect(container.querySelector('[data-cy="name"]')?.textContent).toBe(shown);
    expect(container.querySelector('img.avatar') !== null).toBe(group);
  });

  it.each([
    [0, null],
    [4, '4'],
  ])('shows an unread count of %s as %s', (unread, text) => {
    const { container } = mount(messageOf({ author: ann, unread }));
    // A missing dot yields undefined, which is turned into null to match the row for zero.
    expect(container.querySelector('[data-cy="unread-dot"]')?.textContent ?? null).toBe(text);
  });

  it('previews the own latest message as plain text after "You: "', () => {
    // The latest message is by ME while the conversation is by Ann, so the prefix must follow the
    // latest message's author.
    const latest = messageOf({
      _id: 'm2',
      author: me,
      body: '<p>See <a href="https://youtu.be/dQw4w9WgXcQ">this</a> <b>now</b></p>',
    });
    const { Wrapper } = messagesWrapper();
    const view = render(
      <Wrapper>
        <Message message={messageOf({ author: ann })} mostRecentMessage={latest} />
      </Wrapper>,
    );
    const body = view.container.querySelector('.message_body') as HTMLElement;
    expect(body.textContent).toBe('You: See this now');
    // The own preview is stripped text, so the video link must leave neither a link nor an
    // embedded frame.
    expect(body.querySelector('b, iframe, a')).toBeNull();
  });

  it('opens its thread from a click on the item, not from one on its time or menu', () => {
    const { container, store } = mount(messageOf({ author: me }), { destroy: () => undefined });
    // The spy starts after mounting, so dispatches made during the render are not counted. The
    // clicks that must not navigate come first, because recorded calls add up.
    const dispatched = vi.spyOn(store, 'dispatch');
    fireEvent.click(container.querySelector('.message_time') as HTMLElement);
    fireEvent.click(screen.getByLabelText('More options'));
    expect(dispatched).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: '@@router/CALL_HISTORY_METHOD' }),
    );
    fireEvent.click(container.querySelector('.message_header') as HTMLElement);
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '@@router/CALL_HISTORY_METHOD',
        payload: expect.objectContaining({
          args: [expect.objectContaining({ hash: '#/?messageId=m1' }), undefined],
        }),
      }),
    );
    expect(screen.getByText('Open conversation').getAttribute('href')).toContain('messageId=m1');
  });

  it('lists a reply without a link or an unread count, its author linked', () => {
    // The record does carry three unread messages; it is the level that suppresses the dot.
    const { container } = mount(messageOf({ author: ann, unread: 3 }), { level: 1 });
    expect(container.querySelector('[data-cy="unread-dot"]')).toBeNull();
    expect(screen.queryByText('Open conversation')).toBeNull();
    expect(screen.getByText('Ann Lee').closest('a')?.getAttribute('href')).toBe(
      '/people/person-ann',
    );
  });
});

describe('ParticipantGroup and Reply', () => {
  it('joins the names under the group picture', () => {
    render(<ParticipantGroup profiles={[ann, bob]} />);
    expect(screen.getByText('Ann Lee and Bob Ray')).toBeDefined();
  });

  it('shows nothing for a conversation without replies', () => {
    const { container } = render(<Reply message={messageOf({ totalMessagesCount: 1 })} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the latest reply, cut, and "unknown" for an author without profile', () => {
    // No author is given, so the name falls back, and the 60 characters exceed the limit of 45.
    const latest = messageOf({ _id: 'r1', body: `<p>${'x'.repeat(60)}</p>` });
    render(<Reply message={messageOf({ totalMessagesCount: 2, latestReply: latest })} />);
    expect(screen.getByText('unknown')).toBeDefined();
    expect(screen.getByText(`${'x'.repeat(45)}...`)).toBeDefined();
  });
});
