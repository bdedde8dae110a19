/*
 * Renders the bare gallery view, without its composed wrappers, and checks its search and its page
 * buttons through the DOM. A fake connection and one store are set up once at load and shared by
 * the tests, while each test mounts its own view with just the props it needs. Callbacks and the
 * page manager are mocks, so the checks read the arguments the view hands out rather than any
 * fetched data.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { classProps } from '../../../composers/with-widget-data/class-names';
import { withAppRouter } from '../../../composers/with-app-router/with-app-router';
import { MeetingsGalleryView, gallerySearchTerms } from './meetings-gallery';

// This runs at module load, before any test mounts a card, and is undone after the last one so
// that the fake does not stay the default connection.
setDefaultConnection(createFakeConnection());
afterAll(() => setDefaultConnection(null));
afterEach(cleanup);

const store = createAppStore();
// The returned wrapper is not used; the call is there to hand the router the same store that the
// Provider gets below.
withAppRouter([], store);
/**
 * The bare view requires styleName as a prop, so this builds one without a widget's own classes.
 */
const styleName = (name: string, ...extra: unknown[]) =>
  classProps(name, undefined, extra as never);
/**
 * Ids run from m0, so meetings(2) gives m0 and m1, distinct as the list keys need.
 */
const meetings = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `m${i}`, name: `Talk ${i}` }));

/**
 * The props are spread last, so a test can replace even styleName.
 */
const mount = (props: Partial<Parameters<typeof MeetingsGalleryView>[0]>) =>
  render(
    <Provider store={store}>
      <MemoryRouter>
        <MeetingsGalleryView styleName={styleName} {...props} />
      </MemoryRouter>
    </Provider>,
  );

describe('the meetings gallery', () => {
  // The two rows sit on either side of the limit: 5 > 5 is false and hides the search, 6 > 5 shows
  // it. Two meetings are passed in both, which proves that the length of the list plays no part.
  it.each([
    [5, false],
    [6, true],
  ])('with %s meetings the search shows: %s', (count, shown) => {
    mount({ isSearchEnabled: true, meetingsCountIgnoringSearchBy: count, meetings: meetings(2) });
    expect(screen.queryByLabelText('Search') !== null).toBe(shown);
  });

  it('searches on Enter only, and lifts the search with an empty text', () => {
    const onSearchByFields = vi.fn();
    mount({ isSearchEnabled: true, meetingsCountIgnoringSearchBy: 9, onSearchByFields });
    // The text field exists only after this click. The string 'Search' matches the whole label, so
    // it finds the button and not the field labelled 'Search the meetings'.
    fireEvent.click(screen.getByLabelText('Search'));
    const field = screen.getByPlaceholderText('Type to search');
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(onSearchByFields).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearchByFields).toHaveBeenLastCalledWith(gallerySearchTerms('abc'));
    expect(gallerySearchTerms('abc')).toEqual([
      { field: '_searchCache.value', value: 'abc', disjunctive: true },
      { field: 'name', value: 'abc', comparator: '$regex', disjunctive: true },
    ]);
    // An empty text still has to be sent with Enter: it calls back with no terms, which is how a
    // search is lifted.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearchByFields).toHaveBeenLastCalledWith([]);
  });

  // 20 meetings at 2 a page would fill ten pages, so the missing parentId alone keeps the buttons
  // away.
  it('skips empty entries, and shows no page buttons without a parent', () => {
    const manager = { getSkip: () => 0, scan: vi.fn() } as never;
    const { container } = mount({
      meetings: [null, ...meetings(2)],
      meetingsCount: 20,
      limit: 2,
      PaginableManager: manager,
    });
    expect(container.querySelectorAll('[data-cy="flex-item"]')).toHaveLength(2);
    expect(container.querySelector('.pagination-button-bar')).toBeNull();
  });

  it('under a parent meeting shows page buttons once there is more than one page', async () => {
    const scan = vi.fn();
    const manager = { getSkip: () => 2, scan } as never;
    const paged = { meetings: meetings(2), limit: 2, PaginableManager: manager, parentId: 'p' };
    const { container, unmount } = mount({ ...paged, meetingsCount: 2 });
    // The button bar is loaded lazily, so pending promises are let through before its absence is
    // checked.
    await act(() => Promise.resolve());
    expect(container.querySelector('.pagination-button-bar')).toBeNull();
    unmount();
    mount({ ...paged, meetingsCount: 5 });
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }));
    // The page stands at skip 2 with a limit of 2, so Next asks for skip 2 + 2 = 4 and Previous
    // for 2 - 2 = 0.
    expect(scan).toHaveBeenLastCalledWith(1, 4);
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(scan).toHaveBeenLastCalledWith(-1, 0);
  });
});
