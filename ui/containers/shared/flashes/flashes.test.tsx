/*
 * Tests the flash list in two ways: by rendering it with hand-made flashes, and by driving a
 * store, a fake connection and raw JobsResults documents through the job results path. A job test
 * opens a waiting flash and gives it a job id, lets the follower module load, marks the
 * subscription ready and then inserts a result. The connection and the collection are shared
 * across the tests, so result documents are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { JobsResults } from '../../../../collections/jobs-results/jobs-results';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import {
  FLASH_ALERT,
  FLASH_INFO,
  FLASH_SUCCESS,
  FLASH_WARNING,
  job,
  show,
} from '../../../actions/flashes';
import type { Flash, FlashKind } from '../../../actions/flashes';
import { Flashes, FlashesContainer } from './flashes';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/**
 * Set as the default before anything renders, so that the readiness given to it later reaches the
 * list's subscriptions.
 */
const connection = createFakeConnection();
setDefaultConnection(connection);

/**
 * The message follows from the id, so flash('f1', kind) shows 'text f1'. The extra values are
 * spread last and can replace any of the defaults.
 */
const flash = (id: string, type: FlashKind, extra: Partial<Flash> = {}): Flash => ({
  id,
  type,
  message: `text ${id}`,
  mobileOnly: false,
  ...extra,
});

afterEach(() => {
  // The keys are copied into an array first, because the loop changes the store it would otherwise
  // be walking through.
  for (const id of [...JobsResults._store._docs.keys()]) JobsResults._store._setRaw(id, undefined);
});

describe('the flash list', () => {
  // The columns are the kind, the modifier class, the data-cy value and the icon class; the icon
  // is checked in the mobile look alone.
  it.each<[FlashKind, string, string, string]>([
    [FLASH_SUCCESS, 'm-success', 'flash-success', 'far fa-circle-check'],
    [FLASH_WARNING, 'm-warning', 'flash-warning', 'far fa-bell'],
    [FLASH_ALERT, 'm-alert', 'flash-alert', 'far fa-circle-xmark'],
    [FLASH_INFO, 'm-info', 'flash-info', 'far fa-circle-question'],
  ])('shows a %s flash in both looks', (kind, modifier, dataCy, icon) => {
    const dispatch = vi.fn();
    const flashes = [flash('f1', kind)];
    const desktop = render(<FlashesContainer flashes={flashes} dispatch={dispatch} />);
    const item = desktop.container.querySelector('.notifications > .notification')!;
    expect(item.classList.contains(modifier)).toBe(true);
    expect(item.getAttribute('data-cy')).toBe(dataCy);
    expect(item.querySelector('.notification__text')?.textContent).toBe('text f1');
    expect(
      item.querySelector('.notification__close [data-cy="close-message"].far.fa-times'),
    ).not.toBeNull();
    // Unmounting here keeps a single list in the document before the mobile look is rendered.
    desktop.unmount();

    const mobile = render(<FlashesContainer flashes={flashes} dispatch={dispatch} isMobile />);
    const message = mobile.container.querySelector('[data-m="messageBox"] > [data-m="message"]')!;
    // An exact match: the default style names put the element's name in data-m, leaving the
    // modifier as the whole class name.
    expect(message.className).toBe(modifier);
    expect(message.getAttribute('data-cy')).toBe(dataCy);
    expect(message.querySelector('[data-m="messageIcon"]')?.className).toBe(icon);
    expect(message.querySelector('[data-m="messageText"]')?.textContent).toBe('text f1');
  });

  it("shows a flash's own icon in the mobile look only", () => {
    // Without its own icon an info flash would show 'far fa-circle-question', as the table above
    // expects.
    const flashes = [flash('f1', FLASH_INFO, { icon: 'far fa-star' })];
    const { container } = render(
      <FlashesContainer flashes={flashes} dispatch={vi.fn()} isMobile />,
    );
    expect(container.querySelector('[data-m="messageIcon"]')?.className).toBe('far fa-star');
  });

  it('leaves mobile-only flashes out of the desktop list, and renders nothing without flashes', () => {
    const flashes = [flash('m', FLASH_INFO, { mobileOnly: true })];
    // The desktop filter leaves no flash, so the component returns null and not even an empty list
    // element appears.
    expect(
      render(<FlashesContainer flashes={flashes} dispatch={vi.fn()} />).container.innerHTML,
    ).toBe('');
    expect(
      render(<FlashesContainer flashes={flashes} dispatch={vi.fn()} isMobile />).container
        .textContent,
    ).toContain('text m');
  });

  it('closes a flash by its close control', () => {
    const store = createAppStore();
    // void makes the callback return undefined, so act does not receive the result of the
    // dispatch.
    act(() => void store.dispatch(show('Hello', FLASH_INFO, 'f1')));
    render(
      <Provider store={store}>
        <Flashes />
      </Provider>,
    );
    fireEvent.click(screen.getByLabelText('Close'));
    expect(store.getState().flashes.get('flashes')).toEqual([]);
  });
});

describe('job results', () => {
  const mount = () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Flashes />
      </Provider>,
    );
    return store;
  };
  // The job results' code loads with the first flash that waits for a job.
  const wait = async (store: ReturnType<typeof createAppStore>, id: string, jobId: string) => {
    // The flash is opened before the job id is attached to it by the same id. That id makes the
    // list's jobsIds non-empty, which starts the loading of the follower.
    act(() => {
      void store.dispatch(show('Exporting...', FLASH_INFO, id));
      store.dispatch(job(id, jobId));
    });
    // Awaiting the same import the list makes ensures that the module is there before flush runs
    // the pending reactive work.
    await act(async () => {
      await import('./follow-jobs');
      flush();
    });
  };
  const result = (id: string, jobId: string, data: Record<string, unknown>) =>
    act(() => {
      // The follower finds the document by jobId and picks the handler by type; the contents of
      // data become the handler's record.
      JobsResults._store._setRaw(id, { _id: id, jobId, type: 'EXPORT_DATA', data });
      flush();
    });
  // The ids given here must be those the list is following at that moment, since they are the
  // arguments of its subscription.
  const ready = (jobsIds: string[]) =>
    act(() => {
      connection.setReady(PUBLICATIONS_NAMES.JOBS_RESULTS_BY_JOBS_IDS, { jobsIds });
      flush();
    });
  // A success message is a React element when the address can be linked, so it is reduced to the
  // word 'link' for comparison.
  const texts = (store: ReturnType<typeof createAppStore>) =>
    store
      .getState()
      .flashes.get('flashes')
      .map((f) => [f.type, typeof f.message === 'string' ? f.message : 'link']);

  it('replaces each waiting flash with its own outcome, which stays, and consumes each result once', async () => {
    // Fake time allows the test to move a minute ahead and see that the outcomes are still open.
    vi.useFakeTimers();
    const store = mount();
    await wait(store, 'n1', 'j1');
    await wait(store, 'n2', 'j2');
    ready(['j1', 'j2']);
    // The second job finishes first: n2 gives way to its outcome, which is added at the end, while
    // n1 goes on waiting.
    result('r2', 'j2', { notificationId: 'n2', exportName: 'People', error: 'Too big' });
    expect(texts(store)).toEqual([
      [FLASH_INFO, 'Exporting...'],
      [FLASH_ALERT, 'There was an error exporting People: Too big'],
    ]);
    // With n2 closed the followed ids shrink from j1 and j2 to j1 alone. That is a subscription
    // with other arguments, which needs its own readiness.
    ready(['j1']);
    result('r1', 'j1', {
      notificationId: 'n1',
      exportName: 'Agenda',
      url: 'https://files.example/a.csv',
    });
    expect(texts(store)).toEqual([
      [FLASH_ALERT, 'There was an error exporting People: Too big'],
      [FLASH_SUCCESS, 'link'],
    ]);
    // Outcomes open with no closing time.
    act(() => vi.advanceTimersByTime(60_000));
    expect(store.getState().flashes.get('flashes')).toHaveLength(2);
    vi.useRealTimers();
  });

  // Both forms with a single leading slash or an http scheme become links. An address starting
  // with two slashes also begins like a path, but a browser takes what follows as a host.
  it.each([
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['/downloads/x.csv', true],
    ['http://files.example/x.csv', true],
  ])('links the download address %s: %s', async (url, linked) => {
    const store = mount();
    await wait(store, 'n1', 'j1');
    ready(['j1']);
    // The address is part of the id because the follower remembers consumed ids for as long as its
    // module lives. With one shared id, the later cases would be skipped.
    result(`r-${url}`, 'j1', { notificationId: 'n1', exportName: 'People', url });
    // The stored flashes are rendered a second time in their own container, which keeps the
    // queries below apart from the mounted list.
    const { container } = render(
      <FlashesContainer flashes={store.getState().flashes.get('flashes')} dispatch={vi.fn()} />,
    );
    const link = container.querySelector('a[data-cy="export-download"]');
    expect(Boolean(link)).toBe(linked);
    if (link) expect(link.getAttribute('href')).toBe(url);
    // The sentence must appear in both cases; a refused address costs the message its link, not
    // its text.
    expect(container.textContent).toContain(
      'Export has been created for People. Click here to download it.',
    );
  });

  it('does not consume a result whose waiting flash was closed', async () => {
    const store = mount();
    await wait(store, 'n1', 'j1');
    // Closing the flash takes its job id out of the list, so the follower is not called when the
    // result arrives and no outcome opens.
    act(() => void store.dispatch({ type: 'FLASH_CLOSE', payload: { id: 'n1' } }));
    ready(['j1']);
    result('r-closed', 'j1', { notificationId: 'n1', exportName: 'People', url: '/x' });
    expect(store.getState().flashes.get('flashes')).toEqual([]);
  });
});
