/*
 * Renders small lists through `paginable` and checks how the manager registers elements, scrolls,
 * queues behaviours and asks for more items. The view stores the manager it receives in a shared
 * variable, so a test renders first and then calls a behaviour on it directly. Positions and sizes
 * are set by hand before the call that reads them, and the outcome shows in `scrollTop`,
 * `window.scrollTo` or a mock. The page states kept between mounts are cleared before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { paginableConfigForAlphabeticList } from '../../components/paginable/helpers';
import { createManagerApi } from './manager-api';
import paginable, { MANAGER_API_REQUIRED_ERROR, resetPaginableStore } from './paginable';
import type { PaginableManagerShape } from './paginable';

type Profile = { _id: string; letter: string };

/**
 * Stands in for layout, which the test DOM does not compute. Both properties are read-only getters
 * on the prototype, so they are defined on the element itself; `configurable` lets the same
 * element be placed again.
 */
const place = (element: HTMLElement | null, top: number, height = 20) => {
  if (!element) return;
  Object.defineProperty(element, 'offsetTop', { value: top, configurable: true });
  Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true });
};

const Heading = ({
  name,
  paginableRef,
}: {
  name: string;
  paginableRef: (element: HTMLElement | null) => void;
}) => <h2 ref={paginableRef}>{name}</h2>;
/**
 * A part passes its own props on but not the manager, so `List` hands `PaginableManager` over as a
 * prop for the rows to register through it.
 */
const Group = ({ items, paginableRef, PaginableManager }: any) => (
  <div ref={paginableRef}>
    {items.map((item: Profile) => (
      <PaginableManager.Item key={item._id} name={item._id} item={item} component={Row} />
    ))}
  </div>
);
const Row = ({
  item,
  paginableRef,
}: {
  item: Profile;
  paginableRef: (element: HTMLElement | null) => void;
}) => <p ref={paginableRef}>{item._id}</p>;

/**
 * Set by `List` on render, so it holds nothing until a test has rendered.
 */
let manager: PaginableManagerShape;
const List = ({
  profiles,
  PaginableManager,
}: {
  profiles: Profile[];
  PaginableManager: PaginableManagerShape;
}) => {
  manager = PaginableManager;
  const letters = [...new Set(profiles.map((profile) => profile.letter))];
  // Drawn as a section with one div per letter, so `section > div > div` finds the group elements
  // and skips the rows.
  return (
    <PaginableManager.List component="section" data-testid="list">
      {letters.map((letter) => (
        <div key={letter}>
          <PaginableManager.Heading name={letter} component={Heading} />
          <PaginableManager.Group
            name={letter}
            component={Group}
            items={profiles.filter((profile) => profile.letter === letter)}
            PaginableManager={PaginableManager}
          />
        </div>
      ))}
    </PaginableManager.List>
  );
};

const Paged = paginable(paginableConfigForAlphabeticList({ keepScroll: false }))(List as never);

/**
 * The gaps between the letters matter: a request for m has no group of its own.
 */
const profiles: Profile[] = [
  { _id: 'p1', letter: 'a' },
  { _id: 'p2', letter: 'k' },
  { _id: 'p3', letter: 'n' },
];

// Page states live in a module-level map keyed by items prop and filter id, so they outlast an
// unmount and could reach the next test.
beforeEach(() => resetPaginableStore());

describe('paginable', () => {
  it('registers headings and groups and scrolls to a letter through the manager', () => {
    const view = render(<Paged profiles={profiles} filterCount={3} />);
    const list = view.getByTestId('list');
    const [a, k, n] = [...list.querySelectorAll('h2')];
    const groups = [...list.querySelectorAll('section > div > div')] as HTMLElement[];
    place(a, 0);
    place(k, 100);
    place(n, 200);
    groups.forEach((group, index) => place(group, index * 100 + 20));
    expect((manager.scrollToLetter as (request: object) => boolean)({ letter: 'm' })).toBe(true);
    // No group is named m, so the list goes to the next one, n: its top at 220 less the 20 px
    // heading gives 200.
    expect(list.scrollTop).toBe(220 - 20);
  });

  it('runs a behaviour that could not run again once loading has ended', () => {
    const view = render(<Paged profiles={profiles} filterCount={3} isLoading />);
    // False means not done: the manager keeps the request in its queue, and the draining effect
    // leaves it there while `isLoading` is set.
    expect((manager.scrollToLetter as (request: object) => boolean)({ letter: 'k' })).toBe(false);
    const list = view.getByTestId('list');
    list
      .querySelectorAll('section > div > div')
      .forEach((group, index) => place(group as HTMLElement, index * 100 + 20));
    list.querySelectorAll('h2').forEach((heading, index) => place(heading, index * 100));
    // The queue drains in an effect of this render, so the elements had to be placed beforehand.
    view.rerender(<Paged profiles={profiles} filterCount={3} />);
    expect(list.scrollTop).toBe(120 - 20);
  });

  it('gives each part one lasting reference that registers its element', () => {
    const refs: unknown[] = [];
    const Probe = ({ item, paginableRef }: { item: Profile; paginableRef: unknown }) => {
      refs.push(paginableRef);
      return <p ref={paginableRef as never}>{item._id}</p>;
    };
    let rowsManager: PaginableManagerShape | undefined;
    const Rows = ({ profiles: rows, PaginableManager }: any) => {
      rowsManager = PaginableManager;
      return rows.map((item: Profile) => (
        <PaginableManager.Item key={item._id} name={item._id} item={item} component={Probe} />
      ));
    };
    const PagedRows = paginable({})(Rows as never);
    const view = render(<PagedRows profiles={profiles.slice(0, 1)} filterCount={1} />);
    // The changed count only forces a second render; the row itself stays mounted.
    view.rerender(<PagedRows profiles={profiles.slice(0, 1)} filterCount={2} />);
    expect(refs).toHaveLength(2);
    // A new callback on each render would make React detach and attach the element again and would
    // defeat a memoised part.
    expect(refs[1]).toBe(refs[0]);
    expect(rowsManager!.partRef('item', 'p1')).toBe(refs[0]);
    expect((refs[0] as { current: unknown }).current).toBe(view.container.querySelector('p'));
  });

  it('asks for the next page through onScan when scrolled to the end', () => {
    const onScan = vi.fn();
    const view = render(<Paged profiles={profiles} filterCount={10} skip={0} onScan={onScan} />);
    const list = view.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { value: 600, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
    list.scrollTop = 100;
    fireEvent.scroll(list);
    // 100 + 500 reaches the scroll height of 600, well within the threshold, and 0 + 3 loaded
    // items are fewer than 10. The request therefore goes towards the bottom, starting at index 3.
    expect(onScan).toHaveBeenCalledWith(1, 3);
  });

  it('scrolls the page to the group when the list does not scroll itself', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const view = render(<Paged profiles={profiles} filterCount={3} />);
    const list = view.getByTestId('list');
    // A browser keeps a list that does not overflow at the top.
    Object.defineProperty(list, 'scrollTop', { get: () => 0, set: () => undefined });
    list.getBoundingClientRect = () => ({ top: 300 }) as DOMRect;
    list.querySelectorAll('h2').forEach((heading, index) => place(heading, index * 100));
    list
      .querySelectorAll('section > div > div')
      .forEach((group, index) => place(group as HTMLElement, index * 100 + 20));
    (manager.scrollToLetter as (request: object) => boolean)({ letter: 'k' });
    // The list ignores the offset and has no scrolling overflow style, so the page moves instead:
    // the list's top at 300, plus the current page scroll, plus 120 - 20 for group k.
    expect(scrollTo).toHaveBeenCalledWith({ top: 300 + window.scrollY + 120 - 20 });
    scrollTo.mockRestore();
  });

  it('runs a queued behaviour at its turn, without waiting for new props', () => {
    // Returns true so that the manager counts it as done and does not queue it again.
    const mark = vi.fn(() => true);
    const Queued = paginable({
      managerApi: createManagerApi,
      customBehaviors: {
        // Queuing asks for a render, whose effect then runs `mark`. `later` must return true
        // itself: otherwise it would be queued too, and each run would add another `mark` and
        // another render.
        later: (api) => {
          api.queueBehavior('mark', { at: 1 });
          return true;
        },
        mark,
      },
    })(List as never);
    render(<Queued profiles={profiles} />);
    act(() => {
      (manager.later as (request: object) => boolean)({});
    });
    expect(mark).toHaveBeenCalledWith(
      expect.anything(),
      { at: 1 },
      expect.anything(),
      expect.anything(),
    );
  });

  it.each([
    ['behaviours', { customBehaviors: { mark: () => true } }],
    ['an onItemEnter', { onItemEnter: () => true }],
    ['a kept scroll position', { serializeScroll: () => undefined }],
  ])('refuses a list with %s but no manager api', (_case, config) => {
    // The check runs while the configuration is read, so it throws before any view is wrapped. It
    // is the default value of `managerApi`, so giving one skips it.
    expect(() => paginable(config)).toThrow(MANAGER_API_REQUIRED_ERROR);
    expect(() => paginable({ ...config, managerApi: createManagerApi })).not.toThrow();
  });
});
