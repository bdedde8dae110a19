/*
 * Tests the composer that feeds a view from a reactive run. The first group covers delivery,
 * restarts, stopping and failures; the others cover starting the first run, or restarting one,
 * during a render. Reactive variables act as sources, the probe prints what the view received, and
 * `tracked` counts how many runs started and how many are live. Most cases check both sides: the
 * right props on the page, and a single live run that ends on unmount.
 */
import { StrictMode, Suspense, useLayoutEffect, useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { flush, onInvalidate, ReactiveVar } from '../../platform/reactive';
import { composeWithReactiveData, type ReactiveRun } from './compose-with-reactive-data';

/**
 * Prints the props as JSON, which leaves out functions and undefined values.
 */
const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="p">{JSON.stringify(props)}</pre>
);
const shown = () => JSON.parse(screen.getByTestId('p').textContent ?? '{}');

/**
 * Flushes inside `act`, so that both the reruns and the React updates they cause are done when it
 * returns.
 */
const change = (fn: () => void) =>
  act(() => {
    fn();
    flush();
  });

/** A run that reads `source`, delivers it with the props it started with, and counts live runs. */
function tracked(source: ReactiveVar<number>) {
  // `runs` only grows, while `live` falls again when a run is invalidated. A rerun thus gives
  // `runs` 2 with `live` 1; a `live` of 2 would mean that an old run was left going.
  const stats = { runs: 0, live: 0 };
  const run: ReactiveRun = (props, onData) => {
    stats.runs += 1;
    stats.live += 1;
    // Registered before the delivery, so each counted run also has its matching decrease.
    onInvalidate(() => {
      stats.live -= 1;
    });
    // `source.get()` makes the run depend on the source, and `startedWith` shows which props the
    // run was given, which may differ from the view's current ones.
    onData(null, { value: source.get(), startedWith: props.id });
  };
  return { run, stats };
}

describe('composeWithReactiveData', () => {
  it('renders nothing before the first delivery, then the props overlaid by the data', () => {
    const gate = new ReactiveVar(false);
    const View = composeWithReactiveData((_props, onData) => {
      // The gate is read whether or not it is open, so opening it later reruns the function.
      if (gate.get()) onData(null, { title: 'delivered', extra: 1 });
    })(Probe);
    const { container } = render(<View title="own" other="kept" />);
    expect(container.innerHTML).toBe('');
    change(() => gate.set(true));
    // `title` is in both sets and the delivered one wins; `other` is only in the view's own props
    // and stays.
    expect(shown()).toEqual({ title: 'delivered', other: 'kept', extra: 1 });
    // A run that does not deliver keeps the last delivery.
    change(() => gate.set(false));
    expect(shown()).toEqual({ title: 'delivered', other: 'kept', extra: 1 });
  });

  it('reruns on a reactive change with the props it started with', () => {
    const source = new ReactiveVar(1);
    const { run, stats } = tracked(source);
    const View = composeWithReactiveData(run, { propsToWatch: ['id'] })(Probe);
    const { rerender } = render(<View id="a" label="x" />);
    // `label` is not watched: the view gets the new value at once, while the run goes on and keeps
    // its count of 1.
    rerender(<View id="a" label="y" />);
    expect(stats.runs).toBe(1);
    expect(shown()).toMatchObject({ label: 'y', value: 1 });
    change(() => source.set(2));
    expect(stats.runs).toBe(2);
    expect(shown()).toMatchObject({ label: 'y', value: 2, startedWith: 'a' });
  });

  // Each row gives the options, the next props and the total number of runs after one rerender: 2
  // for a restart, 1 for none. In the last row `id` is watched and changes, yet `shouldSubscribe`
  // returning false keeps the run.
  it.each([
    ['a watched prop change restarts it', { propsToWatch: ['id'] }, { id: 'b' }, 2],
    ['another prop does not', { propsToWatch: ['id'] }, { id: 'a', label: 'z' }, 1],
    ['an empty list never restarts', { propsToWatch: [] }, { id: 'b' }, 1],
    ['without the option any change does', {}, { id: 'a', label: 'z' }, 2],
    [
      'shouldSubscribe decides',
      { propsToWatch: ['id'], shouldSubscribe: () => false },
      { id: 'b' },
      1,
    ],
  ])('%s', (_name, options, next, runs) => {
    const source = new ReactiveVar(1);
    const { run, stats } = tracked(source);
    const View = composeWithReactiveData(run, options)(Probe);
    const { rerender } = render(<View id="a" label="x" />);
    rerender(<View {...next} />);
    expect(stats.runs).toBe(runs);
    // The previous run was stopped: only one is live.
    expect(stats.live).toBe(1);
  });

  // StrictMode mounts, unmounts and mounts effects again, so the test checks the live count and
  // not the total.
  it('keeps one live run under StrictMode and stops it on unmount', () => {
    const source = new ReactiveVar(1);
    const { run, stats } = tracked(source);
    const View = composeWithReactiveData(run, { propsToWatch: ['id'] })(Probe);
    const { unmount } = render(
      <StrictMode>
        <View id="a" />
      </StrictMode>,
    );
    expect(stats.live).toBe(1);
    expect(shown()).toMatchObject({ value: 1 });
    change(() => source.set(3));
    expect(shown()).toMatchObject({ value: 3 });
    unmount();
    expect(stats.live).toBe(0);
    // Taken after the unmount, because StrictMode makes the total differ from a plain render. A
    // change of the source must then leave it as it is.
    const runs = stats.runs;
    change(() => source.set(4));
    expect(stats.runs).toBe(runs);
  });

  it('raises a run failure where the view renders', () => {
    // React reports errors thrown while rendering to the console; the spy keeps the expected one
    // out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Failing = composeWithReactiveData(() => {
      throw new Error('run failed here');
    })(Probe);
    expect(() => render(<Failing />)).toThrow('run failed here');
    spy.mockRestore();
  });
});

describe('a first run made while rendering', () => {
  const options = { propsToWatch: ['id'], firstRunWhileRendering: true };
  // The sweep of runs whose render never committed waits for the next timer task.
  const sweep = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('commits what is cached with the first render, and follows changes after the commit', () => {
    const source = new ReactiveVar(1);
    const { run, stats } = tracked(source);
    const View = composeWithReactiveData(run, options)(Probe);
    // What the page holds when the first commit is done, before any update it schedules.
    let atFirstCommit: string | null = null;
    // Wraps the view to read the page in a layout effect, which runs once the children's DOM is in
    // place and before the browser paints. The empty dependency list keeps the later commits from
    // overwriting the first text.
    const Page = ({ children }: { children: JSX.Element }) => {
      const ref = useRef<HTMLDivElement>(null);
      useLayoutEffect(() => {
        atFirstCommit = ref.current!.textContent;
      }, []);
      return <div ref={ref}>{children}</div>;
    };
    const { unmount } = render(
      <Page>
        <View id="a" />
      </Page>,
    );
    expect(JSON.parse(atFirstCommit ?? '{}')).toMatchObject({ value: 1, startedWith: 'a' });
    // One run in total means that the commit took over the run started by the render instead of
    // starting a second one.
    expect(stats).toEqual({ runs: 1, live: 1 });
    change(() => source.set(2));
    expect(shown()).toMatchObject({ value: 2, startedWith: 'a' });
    unmount();
    expect(stats.live).toBe(0);
  });

  it('keeps its view, with what it showed, while a restarted run has delivered nothing yet', () => {
    const gate = new ReactiveVar(false);
    let mounts = 0;
    // Counts mounts, which tells a view that stayed apart from one that was removed and built
    // again with the same text.
    const Mounted = (props: Record<string, unknown>) => {
      useLayoutEffect(() => {
        mounts += 1;
      }, []);
      return <Probe {...props} />;
    };
    const View = composeWithReactiveData((props, onData) => {
      // For `a` the test short-circuits and delivers at once without reading the gate. For `b` it
      // reads the gate, so the restarted run waits and then reruns when the gate opens.
      if (props.id === 'a' || gate.get()) onData(null, { shownFor: props.id });
    }, options)(Mounted);
    const { rerender } = render(<View id="a" />);
    rerender(<View id="b" />);
    // The own props are already those of `b` while the delivered data is still that of `a`: a view
    // can see both together until the new run delivers.
    expect(shown()).toMatchObject({ shownFor: 'a', id: 'b' });
    change(() => gate.set(true));
    expect(shown()).toMatchObject({ shownFor: 'b' });
    expect(mounts).toBe(1);
  });

  // Both rows make React render the view without committing that render, which leaves a run that
  // no effect will clean up. The last function of a row brings the page to its final state, and
  // does nothing where no sibling is suspended.
  it.each([
    [
      'the first of a double render',
      (view: JSX.Element) => <StrictMode>{view}</StrictMode>,
      () => undefined,
    ],
    [
      'a render thrown away because a sibling suspended',
      (view: JSX.Element) => (
        <Suspense fallback="waiting">
          {view}
          <Later />
        </Suspense>
      ),
      () => act(async () => release()),
    ],
  ])('stops the run of %s', async (_name, wrap, settle) => {
    const source = new ReactiveVar(1);
    const { run, stats } = tracked(source);
    const View = composeWithReactiveData(run, options)(Probe);
    const { unmount } = render(wrap(<View id="a" />));
    // The suspended sibling is released before the sweep, so the view has committed its own run by
    // the time the leftover ones are stopped.
    await settle();
    await sweep();
    expect(stats.live).toBe(1);
    expect(shown()).toMatchObject({ value: 1 });
    // The remaining run must be the one the page listens to, which a live count of 1 alone would
    // not show.
    change(() => source.set(5));
    expect(shown()).toMatchObject({ value: 5 });
    unmount();
    expect(stats.live).toBe(0);
  });
});

describe('a restart made while rendering', () => {
  const options = { propsToWatch: ['id'], restartWhileRendering: true };

  it('shows what the new run finds with the render of the new props, and keeps one live run', () => {
    const source = new ReactiveVar(1);
    const { run, stats } = tracked(source);
    // Filled from inside the view, so it records how many runs are live during a render and not
    // after the commit.
    const liveWhileRendering: number[] = [];
    const View = composeWithReactiveData(
      run,
      options,
    )((props: Record<string, unknown>) => {
      liveWhileRendering.push(stats.live);
      return <Probe {...props} />;
    });
    const commits: string[] = [];
    const Page = ({ children }: { children: JSX.Element }) => {
      const ref = useRef<HTMLDivElement>(null);
      // Without a dependency list this runs on every commit of `Page`, so the last entry is the
      // text committed together with the new props.
      useLayoutEffect(() => {
        commits.push(ref.current!.textContent ?? '');
      });
      return <div ref={ref}>{children}</div>;
    };
    const { rerender, unmount } = render(
      <Page>
        <View id="a" />
      </Page>,
    );
    rerender(
      <Page>
        <View id="b" />
      </Page>,
    );
    // The commit of `b` already carries data started with `b`; the data of `a` is not shown beside
    // the new id.
    expect(JSON.parse(commits.at(-1)!)).toMatchObject({ value: 1, startedWith: 'b' });
    expect(stats).toEqual({ runs: 2, live: 1 });
    // The run it replaced ended while rendering, before the commit: its view showed only one live.
    expect(liveWhileRendering).toEqual([1, 1]);
    change(() => source.set(2));
    expect(shown()).toMatchObject({ value: 2, startedWith: 'b' });
    expect(stats.live).toBe(1);
    unmount();
    expect(stats.live).toBe(0);
  });

  it('lets a provisional delivery of the new run stand only where nothing was shown', () => {
    const gate = new ReactiveVar(false);
    const View = composeWithReactiveData((props, onData) => {
      // With the gate closed the delivery is provisional, with it open it is final. `ready` shows
      // which of the two the page holds.
      onData(null, { page: props.id, ready: gate.get() }, { provisional: !gate.get() });
    }, options)(Probe);
    const { rerender } = render(<View id="a" />);
    expect(shown()).toMatchObject({ page: 'a' });
    change(() => gate.set(true));
    // The run of `a` delivers again, now provisionally, and that delivery is passed over because a
    // page is already shown. This is why `ready` is still true below.
    change(() => gate.set(false));
    rerender(<View id="b" />);
    // The page of "a" stays while the one of "b" is only provisional.
    expect(shown()).toMatchObject({ page: 'a', ready: true });
    change(() => gate.set(true));
    expect(shown()).toMatchObject({ page: 'b', ready: true });
  });

  it('reads a delivery given as a function only where it stands', () => {
    const gate = new ReactiveVar(false);
    const source = new ReactiveVar(0);
    const reads: string[] = [];
    const View = composeWithReactiveData((props, onData) => {
      // Read outside `read`, so the run depends on the gate even when its delivery is passed over
      // and `read` is not called. Otherwise opening the gate could not rerun it.
      const ready = gate.get();
      // Logs the page and the value on every call: `b2` is page `b` reading 2. The log shows
      // whether a delivery was read, which the page alone cannot tell.
      const read = () => {
        reads.push(`${props.id}${source.get()}`);
        return { page: props.id, value: source.get() };
      };
      onData(null, read, { provisional: !ready });
    }, options)(Probe);
    const { rerender } = render(<View id="a" />);
    // Nothing was shown: the provisional delivery stands, and what it read is watched.
    expect(shown()).toMatchObject({ page: 'a', value: 0 });
    // The rerun delivers finally and reads once more, which gives the second `a0`; the source's
    // change to 1 then gives `a1`.
    change(() => gate.set(true));
    change(() => source.set(1));
    expect(shown()).toMatchObject({ page: 'a', value: 1 });
    change(() => gate.set(false));
    rerender(<View id="b" />);
    // No standing delivery has read the source since the gate closed, so this change adds nothing
    // to the log. The value 2 is first read when `b` becomes final.
    change(() => source.set(2));
    // The page of "a" stays, and the provisional deliveries of "b" read nothing.
    expect(shown()).toMatchObject({ page: 'a', value: 1 });
    expect(reads).toEqual(['a0', 'a0', 'a1']);
    change(() => gate.set(true));
    expect(shown()).toMatchObject({ page: 'b', value: 2 });
    expect(reads).toEqual(['a0', 'a0', 'a1', 'b2']);
  });
});

/**
 * The tests reach these variables only when they run, after the module has been evaluated, so
 * declaring them below the tests works. The caller must look `release` up at the time of the call,
 * since `Later` replaces this empty function on its first render.
 */
let release: () => void = () => undefined;
/**
 * Kept outside the component because React discards the state of a first render that suspends.
 * Each retry must throw the same promise, or the one already released would not be the one waited
 * for.
 */
let pending: Promise<void> | null = null;
let released = false;
// Suspends until `release` is called, once per test run of the table above.
const Later = () => {
  // Once released the component renders nothing and does not suspend again; the flag is not reset.
  if (released) return null;
  pending ??= new Promise<void>((resolve) => {
    release = () => {
      released = true;
      resolve();
    };
  });
  throw pending;
};
