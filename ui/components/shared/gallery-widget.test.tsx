/*
 * Tests the directory gallery in two settings. The first group renders the widget alone with a
 * stub pager and checks how a saved filter's limit swaps the page buttons for a link. The second
 * wraps it in the real paginable composer, so that clicks on the buttons travel through the pager
 * and come back as a new slice of items.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { stringToObject } from '../../../utilities/common/url/query-string';
import { TYPES } from '../../../utilities/constants/system-pages';
import { paginableConfigForProfilesList } from '../paginable/helpers';
import { PAGINABLE_MODE } from '../../composers/paginable/constants';
import paginable, { resetPaginableStore } from '../../composers/paginable/paginable';
import type { PaginableManagerShape } from '../../composers/paginable/paginable';
import { styleNameDefault } from '../../composers/style-names/helpers';
import { GalleryWidget } from './gallery-widget';
import type { GalleryWidgetProps } from './gallery-widget';

interface Person {
  _id: string;
  name: string;
}

const people = (count: number): Person[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `p${index + 1}`, name: `P${index + 1}` }));

const tile = (person: Person) => (
  <li key={person._id} data-m="galleryItem">
    {person.name}
  </li>
);

/**
 * Reads the tiles in document order through the data-m attribute that tile sets, so both must keep
 * the same value.
 */
const shownNames = () =>
  [...document.querySelectorAll('[data-m="galleryItem"]')].map((item) => item.textContent);

/**
 * The given props are spread last, so a case can override any default here. The router is needed
 * for the "View more" link.
 */
const renderGallery = (props: Partial<GalleryWidgetProps<Person>>) =>
  render(
    <MemoryRouter>
      <GalleryWidget<Person>
        styleName={styleNameDefault}
        systemPageType={TYPES.ATTENDEES}
        mapGalleryItem={tile}
        PaginableManager={{ getSkip: () => 0, scan: vi.fn() }}
        {...props}
      />
    </MemoryRouter>,
  );

describe('GalleryWidget', () => {
  // The columns are the number of items, the saved filter, the number of tiles expected and
  // whether "View more" appears. A limit of 0 counts as no limit, while a limit above the item
  // count still brings the link.
  it.each([
    ['a filter limit of 4', 10, { limit: 4 }, 4, true],
    ['no saved filter', 10, undefined, 10, false],
    ['a filter without a limit', 10, { searchBy: [{ field: 'type', value: 'a' }] }, 10, false],
    ['a filter limit of 0', 10, { limit: 0 }, 10, false],
    ['a filter limit above the items', 3, { limit: 4 }, 3, true],
  ])('with %s', (_case, itemCount, widgetConfigFilter, shown, viewMore) => {
    renderGallery({ items: people(itemCount), count: 30, limit: 10, widgetConfigFilter });
    expect(shownNames()).toHaveLength(shown);
    expect(screen.queryByText('View more') !== null).toBe(viewMore);
    // The link and the page buttons exclude each other, so one flag settles both.
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(!viewMore);
  });

  it('shows the first items of a limited filter and links to the list with its search', () => {
    renderGallery({
      items: people(10),
      count: 10,
      limit: 20,
      widgetConfigFilter: {
        limit: 4,
        searchBy: [{ field: 'labelsIds', value: 'speakers', comparator: 'in' }],
        sortBy: [{ field: 'lastName', order: 1 }],
      },
    });
    expect(shownNames()).toEqual(['P1', 'P2', 'P3', 'P4']);
    const link = screen.getByText('View more').closest('a');
    expect(link?.className).toBe('m-outline m-small');
    expect(link?.getAttribute('data-m')).toBe('viewMore');
    const href = link?.getAttribute('href') ?? '';
    expect(href.startsWith('/people#/?')).toBe(true);
    expect(href.endsWith('&enableGoBack=true')).toBe(true);
    // The list state and the go-back flag both sit in the hash, so the query is read from there.
    const query = stringToObject(href.slice(href.indexOf('#')));
    expect(query).toMatchObject({
      searchByFields: ['labelsIds'],
      searchByValues: ['speakers'],
      sortByFields: ['lastName'],
      enableGoBack: 'true',
    });
    // The limit only cuts the widget's own tiles. Left in the address, it would pass the cut of 4
    // on to the full list.
    expect(query).not.toHaveProperty('limit');
  });

  // Each value present becomes an "m-" class; an absent one must leave no stray class or space.
  it.each([
    ['both modifiers', { itemsPerRow: 3, layoutType: 'grid' }, 'm-3 m-grid'],
    ['no layout type', { itemsPerRow: 4 }, 'm-4'],
    ['neither', {}, ''],
  ])('gives the list %s', (_case, props, className) => {
    const { container } = renderGallery({ items: people(2), ...props });
    const list = container.querySelector('ul');
    expect(list?.getAttribute('data-m')).toBe('gallery');
    expect(list?.className).toBe(className);
  });

  it('skips empty entries', () => {
    renderGallery({ items: [null, ...people(2), undefined], count: 2, limit: 20 });
    expect(shownNames()).toEqual(['P1', 'P2']);
  });
});

describe('GalleryWidget paged by the list manager', () => {
  // With the pages of 20 seen below, 45 people make two full pages and a last one of 5, so the end
  // of the list falls inside a page.
  const everyone = people(45);

  // Stands in for the search data below the pager: the page the pager asks for.
  const GalleryPage = ({
    skip,
    limit,
    PaginableManager,
  }: {
    skip: number;
    limit: number;
    PaginableManager: PaginableManagerShape;
  }) => (
    <GalleryWidget<Person>
      styleName={styleNameDefault}
      items={everyone.slice(skip, skip + limit)}
      count={everyone.length}
      limit={limit}
      systemPageType={TYPES.ATTENDEES}
      mapGalleryItem={tile}
      PaginableManager={PaginableManager}
    />
  );

  const PeopleGallery = paginable({
    ...paginableConfigForProfilesList,
    mode: PAGINABLE_MODE.FINITE,
    // The saved page is kept under this id, which lets two widgets on the same list page
    // separately.
    getFilterId: (props) => props.widgetConfigId,
  })(GalleryPage as never);

  // The pager's store outlives the components, so without the reset a test would start on the page
  // the previous one left.
  beforeEach(() => resetPaginableStore());

  const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
  const range = () => {
    const names = shownNames();
    return `${names[0]}-${names[names.length - 1]}`;
  };

  it('pages forward and back, disabling the buttons at the ends', () => {
    render(<PeopleGallery widgetConfigId="w1" />);
    expect(range()).toBe('P1-P20');
    expect(button('Previous').disabled).toBe(true);

    fireEvent.click(button('Next'));
    expect(range()).toBe('P21-P40');
    expect(button('Previous').disabled).toBe(false);

    fireEvent.click(button('Next'));
    expect(range()).toBe('P41-P45');
    // The third page starts at 40, and 40 + 20 passes the count of 45, so there is no next page.
    expect(button('Next').disabled).toBe(true);

    fireEvent.click(button('Previous'));
    expect(range()).toBe('P21-P40');
  });

  it('keeps the page of each widget when it is shown again', () => {
    const first = render(<PeopleGallery widgetConfigId="w1" />);
    fireEvent.click(button('Next'));
    // Unmounting first proves that the page comes back from the store and not from a component
    // still on screen.
    first.unmount();

    const again = render(<PeopleGallery widgetConfigId="w1" />);
    expect(range()).toBe('P21-P40');
    again.unmount();

    render(<PeopleGallery widgetConfigId="w2" />);
    expect(range()).toBe('P1-P20');
  });

  it('asks the list for the page when it holds the list state itself', () => {
    const onScan = vi.fn();
    // Given skip and onScan, the pager leaves the state to its parent.
    const { container } = render(<PeopleGallery widgetConfigId="w1" skip={20} onScan={onScan} />);
    fireEvent.click(within(container).getByRole('button', { name: 'Next' }));
    fireEvent.click(within(container).getByRole('button', { name: 'Previous' }));
    // Each call carries the direction and the new skip: 20 + 20 = 40, then 20 - 20 = 0. The second
    // starts from 20 again because the skip prop never changed, and the range stays put for the
    // same reason.
    expect(onScan.mock.calls).toEqual([
      [1, 40],
      [-1, 0],
    ]);
    expect(range()).toBe('P21-P40');
  });
});
