/*
 * Checks the people gallery, the people list and the organizations gallery through the markup they
 * render. Each is drawn inside a memory router, so links have a routing context, and each gets the
 * same small styleName helper, whose data-m attributes the queries look for. The cases cover empty
 * input, a saved limit against paging, modifier classes, membership status and link targets.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { classProps, type ClassArg } from '../../../composers/with-widget-data/class-names';
import { OrganizationsGalleryWidget } from '../organizations-gallery';
import { PeopleView, peopleTitle } from '../people/people';
import { PeopleGalleryWidget } from '.';

/**
 * The name ends up in data-m and the extras in the class, so a test can find an element by name
 * and check its modifiers separately.
 */
const styleName = (name: string, ...extra: ClassArg[]) => classProps(name, undefined, extra);
const inRouter = (node: React.ReactNode) => render(<MemoryRouter>{node}</MemoryRouter>);

/**
 * The two ids differ on purpose of lookup: person(1) has _id pr1 but personId p1, so matching a
 * membership by the wrong one would fail.
 */
const person = (n: number) => ({
  _id: `pr${n}`,
  personId: `p${n}`,
  firstName: `First${n}`,
  lastName: `Last${n}`,
  photoUrl: () => `https://i.example/${n}.png`,
});

describe('the people gallery', () => {
  it('renders no element at all when the filter matches nobody', () => {
    // The one entry is null, so this also shows that empty entries are dropped before the gallery
    // decides whether it has anyone to show.
    const { container } = inRouter(
      <PeopleGalleryWidget profiles={[null]} widgetConfig={{}} styleName={styleName} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('with a saved filter limit of 3 shows three tiles and "View more" to the attendees page', () => {
    const { container } = inRouter(
      <PeopleGalleryWidget
        profiles={[1, 2, 3, 4, 5].map(person)}
        profilesCount={5}
        limit={12}
        widgetConfig={{ layoutType: 'list', photoSize: 'small', itemsPerRow: 'three' }}
        widgetConfigFilter={{ limit: 3 }}
        styleName={styleName}
      />,
    );
    // Five profiles come in, and the saved limit of 3 must win over the page limit of 12.
    expect(container.querySelectorAll('[data-m="galleryItem"]')).toHaveLength(3);
    expect(container.querySelector('[data-m="gallery"]')!.className).toBe('m-three m-list');
    const tile = container.querySelector('[data-m="person"]')!;
    expect(tile.className).toBe('m-photo-small m-list');
    // The gallery turns ribbons off for its tiles.
    expect(tile.querySelector('[data-m="ribbons"]')).toBeNull();
    const more = container.querySelector('[data-m="viewMore"]')!;
    expect(more.textContent).toBe('View more');
    expect(more.getAttribute('href')).toMatch(/^\/people/);
  });

  it('pages with buttons without a limit', () => {
    const { container } = inRouter(
      <PeopleGalleryWidget
        profiles={[1, 2].map(person)}
        profilesCount={30}
        limit={12}
        widgetConfig={{}}
        styleName={styleName}
      />,
    );
    // An empty config falls back to four per row and the tiles layout.
    expect(container.querySelector('[data-m="gallery"]')!.className).toBe('m-four m-tiles');
    expect(container.querySelector('[data-m="viewMore"]')).toBeNull();
    // A count of 30 at 12 a page needs more than one page, so buttons are expected although just
    // two profiles are loaded.
    expect(container.querySelectorAll('button').length).toBeGreaterThan(0);
  });
});

describe('the people widget', () => {
  it.each([
    [undefined, 'People'],
    ['Speaker', 'Speakers'],
    ['Panel', 'Panel'],
  ])('titled %j reads %j', (title, heading) => expect(peopleTitle(title)).toBe(heading));

  it('skips empty entries and shows a status only for a person with a membership', () => {
    // Only p1 has a membership, and the null between the two people must not leave an empty item
    // behind.
    const memberships = [
      { personId: 'p1', getPrivateMeetingStatus: () => ({ value: 'accepted' }) },
    ];
    const { container } = inRouter(
      <PeopleView
        profiles={[person(1), null, person(2)]}
        memberships={memberships}
        showMembershipStatus
        styleName={styleName}
        isMobile
      />,
    );
    const items = container.querySelectorAll('[data-m="item"]');
    expect(items).toHaveLength(2);
    // The status value becomes a modifier, here accepted to m-accepted.
    expect(items[0].querySelector('[data-m="status"]')!.className).toBe('m-accepted far');
    expect(items[1].querySelector('[data-m="status"]')).toBeNull();
    expect(items[0].querySelector('[data-m="person"]')!.className).toBe('m-photo-small m-small');
  });
});

describe('the organizations gallery', () => {
  it('stands with an empty grid when there are no organizations', () => {
    const { container } = inRouter(
      <OrganizationsGalleryWidget profiles={[]} widgetConfig={{}} styleName={styleName} />,
    );
    // Unlike the people gallery, this one keeps its section and grid when empty.
    expect(container.querySelector('section [data-m="gallery"]')!.children).toHaveLength(0);
  });

  it('links each tile to the organization page by its organization id', () => {
    const { container } = inRouter(
      <OrganizationsGalleryWidget
        profiles={[
          { _id: 'op1', organizationId: 'org 1', name: 'Acme', photoUrl: () => '/logo.png' },
        ]}
        widgetConfig={{}}
        styleName={styleName}
      />,
    );
    const link = container.querySelector('[data-m="itemLink"]')!;
    // The link is built from organizationId, not _id, and its space is percent-encoded: "org 1"
    // becomes org%201.
    expect(link.getAttribute('href')).toBe('/organizations/org%201');
    expect(link.querySelector('[data-m="itemName"]')!.textContent).toBe('Acme');
    expect(link.querySelector('img')!.getAttribute('src')).toBe('/logo.png');
  });
});
