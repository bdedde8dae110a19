/*
 * Checks `Delayed` on fake timers: how long it stays empty, that unmounting clears its timer, and
 * which loader or component it shows afterwards with which props. A last group covers
 * `ConditionalGlobalLoading`, which follows a flag in the store instead of a timer.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../imports/ui/app-store';
import { setGlobalLoading } from '../../actions/loading';
import { ConditionalGlobalLoading } from '../../containers/shared/conditional-global-loading';
import { DELAYED_DEFAULT_MS, Delayed } from './delayed';

// Has to run before the render, since `Delayed` starts its timer on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Delayed', () => {
  it('shows nothing for 5000 ms, then the plain loader', () => {
    const { container } = render(<Delayed />);
    expect(DELAYED_DEFAULT_MS).toBe(5000);
    // Stops one millisecond short of the delay, so the next step proves the exact boundary.
    act(() => vi.advanceTimersByTime(4999));
    expect(container.innerHTML).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector('.loading img')).not.toBeNull();
    expect(container.querySelector('.centralized-loading')).toBeNull();
  });

  it('clears its timer on unmount and never renders', () => {
    const { unmount } = render(<Delayed />);
    // The count of one shows that the timer was running, so the zero after the unmount comes from
    // clearing it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Zero falls back to the default like a missing value; it does not mean showing the loader at
  // once.
  it.each([
    [undefined, DELAYED_DEFAULT_MS],
    [0, DELAYED_DEFAULT_MS],
    [200, 200],
  ])('with delayMs %s waits %i ms', (delayMs, waits) => {
    const { container } = render(<Delayed delayMs={delayMs} />);
    act(() => vi.advanceTimersByTime(waits - 1));
    expect(container.innerHTML).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(container.innerHTML).not.toBe('');
  });

  // Both the props and the config carry a message, and the config's has to win.
  it('renders the centralised loader with the config over the other props', () => {
    const { container } = render(
      <Delayed
        delayMs={10}
        message="ignored"
        loaderConfig={{ centralized: true, transparent: true, message: 'Loading people' }}
      />,
    );
    act(() => vi.advanceTimersByTime(10));
    expect(container.querySelector('.centralized-loading.m-transparent')).not.toBeNull();
    expect(container.textContent).toContain('Loading people');
  });

  // The exact markup shows that a given component takes precedence over the loader, even with
  // `centralized` set in the config.
  it('renders the given component with the other props', () => {
    const Shown = ({ label }: { label?: string }) => <span>{label}</span>;
    const { container } = render(
      <Delayed delayMs={10} component={Shown} label="Ready" loaderConfig={{ centralized: true }} />,
    );
    act(() => vi.advanceTimersByTime(10));
    expect(container.innerHTML).toBe('<span>Ready</span>');
  });
});

describe('ConditionalGlobalLoading', () => {
  it('shows the centralised loader only while the global loading flag is set', () => {
    // A new store starts with the flag unset, hence the empty container before the first dispatch.
    const store = createAppStore();
    const { container } = render(
      <Provider store={store}>
        <ConditionalGlobalLoading message="Please wait" />
      </Provider>,
    );
    expect(container.innerHTML).toBe('');
    // `void` keeps the dispatch result from being returned to `act`, which would treat a thenable
    // as asynchronous work. The loader appears without the clock being advanced.
    act(() => void store.dispatch(setGlobalLoading(true)));
    expect(container.querySelector('.centralized-loading')?.textContent).toContain('Please wait');
    act(() => void store.dispatch(setGlobalLoading(false)));
    expect(container.innerHTML).toBe('');
  });
});
