import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { createFakeNativeShell, setNativeShell } from '../../../../platform/native';
import { isNearViewport } from '../../../components/shared/near-viewport';
import { nearViewport, onDemandNearViewport } from './near-viewport-gate';

type Notify = (entries: Array<{ isIntersecting: boolean }>) => void;

/** An observer the test drives: `notify` stands for the browser's report. */
function stubObserver() {
  const observer = { notify: undefined as Notify | undefined, margin: '' };
  class FakeObserver {
    constructor(callback: Notify, options: { rootMargin: string }) {
      observer.notify = callback;
      observer.margin = options.rootMargin;
    }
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
function onDemandView() {
  const fetched = { count: 0 };
  const View = onDemandNearViewport(async () => {
    fetched.count += 1;
    return { default: ({ label }: { label: string }) => <p>{label}</p> };
  });
  return { View, fetched };
}

const placeholder = () => document.querySelector('[data-cy="widget-placeholder"]');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setNativeShell();
});

describe('a widget loaded near the viewport', () => {
  it('fetches nothing while its place is far below, and loads once it nears the viewport', async () => {
    const observer = stubObserver();
    placeAt(2000);
    const { View, fetched } = onDemandView();
    render(<View label="Loaded" />);
    expect(placeholder()).not.toBeNull();
    expect(observer.margin).toBe('300px');
    act(() => observer.notify!([{ isIntersecting: false }]));
    expect(fetched.count).toBe(0);
    act(() => observer.notify!([{ isIntersecting: true }]));
    await screen.findByText('Loaded');
    expect(fetched.count).toBe(1);
    expect(placeholder()).toBeNull();
  });

  it.each([
    ['in the viewport', 100],
    ['within the margin below it', 1000],
  ])('loads before the first paint when its place is %s', async (_, top) => {
    stubObserver();
    placeAt(top);
    const { View, fetched } = onDemandView();
    render(<View label="Loaded" />);
    expect(fetched.count).toBe(1);
    await screen.findByText('Loaded');
  });

  it('keeps the room of a widget while it loads', () => {
    stubObserver();
    placeAt(2000);
    const Shown = nearViewport(() => <p>shown</p>);
    render(<Shown />);
    const room = placeholder() as HTMLElement;
    expect(room.style.minHeight).toBe('300px');
    expect(room.getAttribute('aria-busy')).toBe('true');
  });

  it.each([
    ['without an observer', () => vi.stubGlobal('IntersectionObserver', undefined)],
    [
      'inside the phone shell',
      () => {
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
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const Lazy = nearViewport(() => {
      throw arrived;
    });
    render(
      <Suspense fallback={<p>group loading</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('group loading')).toBeTruthy();
    arrive();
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
