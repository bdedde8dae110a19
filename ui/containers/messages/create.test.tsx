/*
 * Exercises the message composer through its rendered form, with a real app store, a stubbed
 * create action and a clock moved by hand. Each test mounts the composer, types and sends, then
 * looks at the payload, the flashes, the sent state or the typing signals. The action and the
 * clock are put in place before a mount and removed after the test, because the composer looks its
 * action up as it is made. The last tests render the two plain states, for an empty list and for a
 * message that was not found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import Forums from '../../../collections/messages/forums';
import { createAppStore, type AppStore } from '../../../imports/ui/app-store';
import { createFakeTimers, setTimerProvider, type FakeTimers } from '../../../platform/env';
import { RemoteError } from '../../../platform/methods';
import { flush } from '../../../platform/reactive';
import { FLASH_SUCCESS, FLASH_WARNING } from '../../actions/flashes';
import { clearAppActions, registerAppActions, type AppActionCreator } from '../../app-actions';
import { MESSAGE_SENT_TEXT } from '../../components/messages/form/create';
import { recordingConnection } from '../helpers/test-support';
import { MESSAGE_SENT_FLASH, MESSAGE_SENT_MS, MessagesCreate, TYPING_SIGNAL_MS } from './create';
import { Empty } from './empty';
import { NotFound } from './not-found';

const wire = recordingConnection();
let clock: FakeTimers;
/**
 * Made anew before each test, so calls and one-time rejections do not leak from one test to the
 * next.
 */
let create: ReturnType<typeof vi.fn<(payload: unknown) => Promise<string>>>;

beforeEach(() => {
  wire.reset();
  clock = createFakeTimers();
  setTimerProvider(clock);
  create = vi.fn(async () => 'new-id');
  // The creator has the shape of a thunk: it takes the payload and returns the function that
  // posts. The mock therefore sees the payload alone.
  const creator: AppActionCreator = (payload) => async () => create(payload);
  registerAppActions('messages', { create: creator });
});
afterEach(() => {
  setTimerProvider(null);
  clearAppActions();
});

const INBOX = 'inbox-forum';
const GENERAL = 'general-forum';
// Forums as the server sends them: into the client cache without the write checks.
const cacheForums = () => {
  // Both forums are put in once and then left: the lookup by id keeps a second mount from
  // inserting the same document again.
  for (const doc of [
    { _id: INBOX, communityId: 'c1', type: 'inbox', isPrivate: true },
    { _id: GENERAL, communityId: 'c1', type: 'general' },
  ])
    if (!Forums.findOne(doc._id)) (Forums as any)._store.insert(doc);
};

/**
 * Each mount gets a store of its own unless one is passed in; pass the same store twice to test
 * what outlives a composer.
 */
function mount(props: Record<string, unknown>, store: AppStore = createAppStore()) {
  cacheForums();
  const view = render(
    <Provider store={store}>
      <MessagesCreate form="test-message" {...props} />
    </Provider>,
  );
  act(() => flush());
  const body = () => screen.getByLabelText('Message') as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(body(), { target: { value: text } });
  // The async act waits for the promises the click starts, so after awaiting send the flashes and
  // the sent state can be read at once.
  const send = () => act(async () => void fireEvent.click(screen.getByText('Send')));
  // Unwraps the list when it has a toJS method and otherwise returns it as it is; the tests only
  // search its JSON text.
  const flashes = () =>
    (store.getState().flashes.get('flashes') as unknown as { toJS?: () => unknown[] }).toJS?.() ??
    store.getState().flashes.get('flashes');
  return { ...view, store, body, type, send, flashes };
}

/**
 * The status element has to be there in both states, as getByRole throws when it finds none; only
 * its text tells them apart.
 */
const sentShown = () => screen.getByRole('status').textContent === MESSAGE_SENT_TEXT;

describe('MessagesCreate', () => {
  it('posts the typed body, empties the form and shows the sent state for a while', async () => {
    const onMessageSent = vi.fn();
    const composer = mount({ forumId: GENERAL, onMessageSent });
    composer.type('Hello <b>all</b>');
    await composer.send();
    expect(create).toHaveBeenCalledWith({
      message: expect.objectContaining({
        forumId: GENERAL,
        // What was typed is text, never markup.
        body: '<p>Hello &lt;b&gt;all&lt;/b&gt;</p>',
      }),
    });
    expect(onMessageSent).toHaveBeenCalledWith('new-id');
    expect(composer.body().value).toBe('');
    expect(JSON.stringify(composer.flashes())).toContain(MESSAGE_SENT_FLASH);
    expect(JSON.stringify(composer.flashes())).toContain(FLASH_SUCCESS);
    expect(sentShown()).toBe(true);
    act(() => clock.advance(MESSAGE_SENT_MS));
    expect(sentShown()).toBe(false);
  });

  it('restarts the sent state on a second post, and leaves no timer once closed', async () => {
    const composer = mount({ forumId: GENERAL });
    composer.type('one');
    await composer.send();
    // With a window of 2000 ms, the first post would end its sent state at 2000. The second post
    // comes at 1000 and moves the end to 3000, so at 2000 the text must still show.
    act(() => clock.advance(MESSAGE_SENT_MS / 2));
    composer.type('two');
    await composer.send();
    act(() => clock.advance(MESSAGE_SENT_MS / 2));
    // The first window's timer was cleared: the second still holds.
    expect(sentShown()).toBe(true);
    const waiting = clock.pending();
    composer.unmount();
    // The sent state's timer went with the composer; the flashes' close timers stay.
    expect(clock.pending()).toBe(waiting - 1);
  });

  // The last column is the skip expected from a start of 20: one new conversation on top of the
  // list makes it 21, and null means onSkip must not be called.
  it.each([
    ['a new conversation in an inbox', { forumId: INBOX }, 21],
    ['a reply in an inbox', { forumId: INBOX, parentId: 'p1', updateLastTypedAt: vi.fn() }, null],
    ['a new conversation in a forum', { forumId: GENERAL }, null],
  ])('moves the list on after %s only when it is new in inbox mode', async (_n, props, moved) => {
    const onSkip = vi.fn();
    const composer = mount({ ...props, skip: 20, onSkip });
    composer.type('hi');
    // Of the three cases only the reply has a parentId, so only it is wrapped in the lookup of the
    // message it answers.
    if ('parentId' in props) wire.readyAll();
    await composer.send();
    expect(create).toHaveBeenCalled();
    if (moved === null) expect(onSkip).not.toHaveBeenCalled();
    else expect(onSkip).toHaveBeenCalledWith(moved);
  });

  it('sends a reply typing signal at once, then at most once a window; none for a new one', () => {
    const updateLastTypedAt = vi.fn();
    const reply = mount({ forumId: GENERAL, parentId: 'p1', updateLastTypedAt });
    // Three changes within one window make two signals: the first goes at once, the other two are
    // merged into one at the window's end.
    for (const text of ['a', 'ab', 'abc']) reply.type(text);
    expect(updateLastTypedAt).toHaveBeenCalledTimes(1);
    expect(updateLastTypedAt).toHaveBeenCalledWith({ messageId: 'p1' });
    act(() => clock.advance(TYPING_SIGNAL_MS));
    expect(updateLastTypedAt).toHaveBeenCalledTimes(2);
    // Nothing was typed since, so three further windows must add no signal.
    act(() => clock.advance(TYPING_SIGNAL_MS * 3));
    expect(updateLastTypedAt).toHaveBeenCalledTimes(2);
    reply.unmount();

    const fresh = vi.fn();
    // Without a parentId there is no message to name in the signal, so the callback stays silent
    // even after a full window.
    const post = mount({ forumId: GENERAL, updateLastTypedAt: fresh }, createAppStore());
    post.type('typing');
    act(() => clock.advance(TYPING_SIGNAL_MS));
    expect(fresh).not.toHaveBeenCalled();
  });

  it("keeps the typed text and shows the server's reason when the post fails", async () => {
    // The composer logs a failed post at debug level; the spy keeps that out of the test output
    // and proves it happened.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    create.mockRejectedValueOnce(new RemoteError('not-allowed', 'Sign in to post messages'));
    const composer = mount({ forumId: GENERAL });
    composer.type('kept');
    await composer.send();
    expect(composer.body().value).toBe('kept');
    expect(JSON.stringify(composer.flashes())).toContain('Sign in to post messages');
    expect(JSON.stringify(composer.flashes())).toContain(FLASH_WARNING);
    expect(sentShown()).toBe(false);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('refuses an empty body before posting', async () => {
    const composer = mount({ forumId: GENERAL });
    // Blanks alone count as an empty body.
    composer.type('   ');
    await composer.send();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('Message is required');
  });

  it('shows the half-written text again when the composer reopens', () => {
    // Both mounts share this store and the same form name, which is where the draft lives between
    // them; with separate stores the second composer would open empty.
    const store = createAppStore();
    const first = mount({ forumId: GENERAL }, store);
    first.type('half written');
    first.unmount();
    const again = mount({ forumId: GENERAL }, store);
    expect(again.body().value).toBe('half written');
  });
});

describe('the empty and not-found states', () => {
  // The icon is matched as a class on the icon element, so only the part of the class name that
  // differs between the two states is listed.
  it.each([
    [true, 'You Have No Private Messages', 'fa-mailbox'],
    [false, 'You Have No Messages', 'fa-inbox-in'],
  ])('private %s reads %s', (isPrivate, heading, icon) => {
    const { container } = render(<Empty isPrivate={isPrivate} />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(container.querySelector(`.is-empty_icon.${icon}`)).not.toBeNull();
  });

  it('says the message could not be found', () => {
    render(<NotFound />);
    expect(screen.getByRole('heading').textContent).toBe('Not Found');
    expect(screen.getByText('This message could not be found.')).toBeDefined();
  });
});
