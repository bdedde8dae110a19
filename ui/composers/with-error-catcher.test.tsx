/*
 * Puts one shared value behind both the view and the reset-key hook, then checks what the catcher
 * shows as that value changes. A single `set` therefore breaks or mends the view and changes the
 * key at once. The value outlives a test while the two counters restart, so each test sets it
 * before rendering.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { _console } from '../../utilities/lib/console';
import { withErrorCatcher } from './with-error-catcher';

// A value views follow, standing for what a widget shows.
const shown = {
  value: { broken: true, title: 'first' },
  listeners: new Set<() => void>(),
  set(value: { broken: boolean; title: string }) {
    // The key is compared by identity, so a new object counts as a change even when its fields are
    // equal.
    this.value = value;
    for (const listener of this.listeners) listener();
  },
};
const subscribe = (listener: () => void) => {
  shown.listeners.add(listener);
  return () => shown.listeners.delete(listener);
};
let keyReads = 0;
const useShown = () => {
  keyReads += 1;
  return useSyncExternalStore(subscribe, () => shown.value);
};

let viewRenders = 0;
const View = (_props: { label?: string }) => {
  viewRenders += 1;
  const { broken, title } = useSyncExternalStore(subscribe, () => shown.value);
  if (broken) throw new Error('boom');
  return <p>{title}</p>;
};
const Fallback = () => <p>failed</p>;
const Caught = withErrorCatcher(Fallback, { useResetKey: useShown })(View);

beforeEach(() => {
  // The catcher logs through `_console` and React reports caught errors on `console`, so both are
  // silenced.
  vi.spyOn(_console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  keyReads = 0;
  viewRenders = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('withErrorCatcher', () => {
  it('reads the reset key only while the view has failed, and tries the view again when it changes', () => {
    shown.set({ broken: false, title: 'fine' });
    const { container, rerender } = render(<Caught label="a" />);
    expect(container.textContent).toBe('fine');
    expect(keyReads).toBe(0);

    act(() => shown.set({ broken: true, title: 'fine' }));
    expect(container.textContent).toBe('failed');
    // The hook runs once the fallback is up, so its first key is the value that broke the view.
    expect(keyReads).toBeGreaterThan(0);
    // New props with the same key: the failed view is left alone.
    const renders = viewRenders;
    rerender(<Caught label="b" />);
    expect([container.textContent, viewRenders]).toEqual(['failed', renders]);

    // The new key causes a retry, which throws again and brings the fallback back; the next value
    // is another change and mends it.
    act(() => shown.set({ broken: true, title: 'still broken' }));
    expect(container.textContent).toBe('failed');
    act(() => shown.set({ broken: false, title: 'mended' }));
    expect(container.textContent).toBe('mended');
  });

  it('keeps a failed view failed when it has no reset key', () => {
    shown.set({ broken: true, title: 'first' });
    const Plain = withErrorCatcher(Fallback)(View);
    const { container } = render(
      <>
        <Caught />
        <Plain />
      </>,
    );
    expect(container.textContent).toBe('failedfailed');
    act(() => shown.set({ broken: false, title: 'x' }));
    // Texts join in render order: the first catcher recovers to 'x', the second stays 'failed'.
    expect(container.textContent).toBe('xfailed');
  });
});
