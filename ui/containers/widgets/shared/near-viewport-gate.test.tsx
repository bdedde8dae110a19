/*
 * Checks when a view wrapped by `lazyNearViewport` fetches its code and what stands in its place
 * until then. The tests replace the two things the decision rests on, the browser's intersection
 * observer and the measured position of elements, then count calls of the loader. Each test makes
 * its own lazy view, because a view remembers that its code has loaded. The last block checks the
 * geometry of `isNearViewport` alone, with plain boxes and no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { createFakeNativeShell, setNativeShell } from '../../../../platform/native';
import { isNearViewport } from '../../../components/shared/near-viewport';
import { lazyNearViewport } from './near-viewport-gate';

type Notify = (entries: Array<{ isIntersecting: boolean }>) => void;

/** An observer the test drives: `notify` stands for the browser's report. */
function stubObserver() {
  // Filled in when the component constructs its observer, so `notify` stays undefined until
  // something is rendered that needs watching. With several observers, the last one constructed
  // wins.
  const observer = { notify: undefined as Notify | undefined, margin: '' };
  class FakeObserver {
    constructor(callback: Notify, options: { rootMargin: string }) {
      observer.notify = callback;
      observer.margin = options.rootMargin;
    }
    /**
     * Reports nothing by itself, unlike a browser's observer, which reports soon after observing
     * starts. Whatever loads without a `notify` call was therefore decided by measurement.
     */
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return observer;
}

/** Lays the placeholders out at `top`, in a viewport 800px high. */
const placeAt = (top: number) =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top,
    bottom: top + 300,
    left: 0,
    right: 1000,
    width: 1000,
    height: 300,
  } as DOMRect);

/** A view fetched on demand, and how often it was fetched. */
function onDemandView(options: Parameters<typeof lazyNearViewport>[1] = { ownBoundary: true }) {
  // An object rather than a bare number, so that a test which destructures it still sees later
  // increments.
  const fetched = { count: 0 };
  const View = lazyNearViewport(async () => {
    fetched.count += 1;
    return { default: ({ label }: { label: string }) => <p>{label}</p> };
  }, options);
  return { View, fetched };
}

const placeholder = () => document.querySelector('[data-cy="widget-placeholder"]');

afterEach(() => {
  // The stubs sit on globals and on the HTMLElement prototype, and the shell is module state. Left
  // in place, a fake shell would make the views of later tests load at once.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setNativeShell();
});

describe('a widget loaded near the viewport', () => {
  it('fetches nothing while its place is far below, and loads once it nears the viewport', async () => {
    const observer = stubObserver();
    // The near zone ends at 800 + 300 = 1100px, so a top of 2000 is well outside it.
    placeAt(2000);
    const { View, fetched } = onDemandView();
    render(<View label="Loaded" />);
    expect(placeholder()).not.toBeNull();
    expect(observer.margin).toBe('300px');
    // A report that the place is not intersecting must not count as nearing.
    act(() => observer.notify!([{ isIntersecting: false }]));
    expect(fetched.count).toBe(0);
    act(() => observer.notify!([{ isIntersecting: true }]));
    // The loader is asynchronous, so the text appears only after its promise has resolved.
    await screen.findByText('Loaded');
    expect(fetched.count).toBe(1);
    expect(placeholder()).toBeNull();
  });

  // Tops of 100 and 1000 both lie above the 1100px limit; the second is below the 800px fold and
  // near only thanks to the margin.
  it.each([
    ['in the viewport', 100],
    ['within the margin below it', 1000],
  ])('loads before the first paint when its place is %s', async (_, top) => {
    stubObserver();
    placeAt(top);
    const { View, fetched } = onDemandView();
    render(<View label="Loaded" />);
    // Checked straight after the render, with no `notify` call: the measured position alone must
    // have started the fetch.
    expect(fetched.count).toBe(1);
    await screen.findByText('Loaded');
  });

  it.each([
    ['a widget of unknown height', {}, '300px'],
    ['a widget of known height', { roomPx: 50 }, '50px'],
  ])('keeps the room of %s until it loads', (_, options, room) => {
    // The observer is never notified, so the placeholder seen here is the gate's own, not a
    // suspense fallback.
    stubObserver();
    placeAt(2000);
    const { View } = onDemandView(options);
    render(<View label="Loaded" />);
    const kept = placeholder() as HTMLElement;
    expect(kept.style.minHeight).toBe(room);
    expect(kept.getAttribute('aria-busy')).toBe('true');
  });

  it('draws a later widget of a view whose code is there at once, wherever it is', async () => {
    const observer = stubObserver();
    placeAt(2000);
    const { View, fetched } = onDemandView();
    const first = render(<View label="First" />);
    act(() => observer.notify!([{ isIntersecting: true }]));
    await screen.findByText('First');
    // Unmounting first leaves the second mount to start afresh; only what the shared `View`
    // remembers can let it skip the placeholder.
    first.unmount();
    // Still placed at 2000 and never reported as near, so it can draw only because the code is
    // already there.
    render(<View label="Second" />);
    await screen.findByText('Second');
    expect(placeholder()).toBeNull();
    expect(fetched.count).toBe(1);
  });

  it.each([
    ['without an observer', () => vi.stubGlobal('IntersectionObserver', undefined)],
    [
      'inside the phone shell',
      () => {
        // The place is far away and the observer silent, so only the shell can be what starts the
        // load.
        stubObserver();
        placeAt(2000);
        setNativeShell(createFakeNativeShell());
      },
    ],
  ])('loads at once %s', async (_, setUp) => {
    setUp();
    const { View, fetched } = onDemandView();
    render(<View label="Loaded" />);
    await screen.findByText('Loaded');
    expect(fetched.count).toBe(1);
  });

  it("suspends under its group's boundary when near at the first render", async () => {
    stubObserver();
    placeAt(100);
    // Replaced by the real resolver once the loader runs, which lets the test hold the view in its
    // loading state for as long as it needs.
    let arrive: () => void = () => {};
    const Lazy = lazyNearViewport(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve({ default: () => <p>arrived</p> });
        }),
    );
    render(
      <Suspense fallback={<p>group loading</p>}>
        <Lazy />
      </Suspense>,
    );
    // No `ownBoundary` is given, so the nearest boundary above, here the group's, shows its
    // fallback.
    expect(screen.getByText('group loading')).toBeTruthy();
    act(() => arrive());
    await screen.findByText('arrived');
  });
});

describe('isNearViewport', () => {
  const viewport = { width: 1000, height: 800 };
  const box = (top: number, height = 100, width = 500) => ({
    top,
    bottom: top + height,
    left: 0,
    right: width,
    width,
    height,
  });
  // The margin is 300px on both sides and the lower limit is inclusive: a top of 1100 is near,
  // 1101 is not. Above, the bottom edge counts: -350 + 100 = -250 is within the margin, -500 + 100
  // = -400 is beyond it. A box without size is not near even at a top of 10.
  it.each([
    ['a box in the viewport', box(10), true],
    ['a box 300px below the fold', box(1100), true],
    ['a box further below', box(1101), false],
    ['a box scrolled past, within the margin', box(-350), true],
    ['a box far above', box(-500), false],
    ['a box without size (not laid out)', box(10, 0, 0), false],
  ])('%s: %s', (_, rect, near) => {
    expect(isNearViewport(rect, viewport)).toBe(near);
  });
});
