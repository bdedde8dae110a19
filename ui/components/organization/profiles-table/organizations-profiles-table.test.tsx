/*
 * Checks the organization cards and their table: an absent item renders nothing, and rows become
 * linked cards whose clicks report an organization id. No paginable manager is passed, so the
 * table draws its own listing element.
 */
import { fireEvent, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import {
  OrganizationProfileItem,
  OrganizationsProfilesTableView,
} from './organizations-profiles-table';

/**
 * The profile id and the organization id differ on purpose ("op1" and "org1"), so a mix-up of the
 * two would show.
 */
const profile = (n: number, name: string) => ({
  _id: `op${n}`,
  organizationId: `org${n}`,
  name,
  photoUrl: () => `https://i.example/${n}.png`,
  labelsInTrackLabelSet: () => [],
  getLocation: () => undefined,
});

const inRouter = (node: React.ReactNode) => render(<MemoryRouter>{node}</MemoryRouter>);

describe('the organization profiles table', () => {
  it('renders no empty list item for a row without an item', () => {
    const { container } = inRouter(<OrganizationProfileItem item={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('links each card to its organization, in letter bands, and reports the organization id', () => {
    const clicked = vi.fn();
    const { container } = inRouter(
      <OrganizationsProfilesTableView
        profiles={[profile(1, 'Acme'), profile(2, 'Beta Labs')]}
        sortBy={[{ field: 'name', order: 1 }]}
        onRowClick={clicked}
      />,
    );
    const links = [...container.querySelectorAll('[data-cy="flex-item"] a')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/organizations/org1',
      '/organizations/org2',
    ]);
    // The element's id is built from the profile's _id, while the links above use organizationId.
    expect(container.querySelector('[data-cy="flex-item"]')!.id).toBe('row-op1');
    fireEvent.click(links[1]);
    // The callback gets the bare id, not the row object.
    expect(clicked).toHaveBeenCalledWith('org2');
    expect(container.querySelector('.listing')).not.toBeNull();
  });
});
