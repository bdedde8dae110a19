/*
 * Mounts the organizations list view with a fake connection, a fresh store and an in-memory
 * router, then checks the root element's classes and a card's link. The cases differ only in the
 * props given to the shared mount helper.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { classProps, type ClassArg } from '../../../composers/with-widget-data/class-names';
import { OrganizationsListView } from './organizations-list';

// Runs before any mount, so code that asks for the default connection gets the fake one.
setDefaultConnection(createFakeConnection());
/**
 * Must forward the extra arguments: the view passes its state classes through them, and the class
 * checks below depend on those.
 */
const styleName = (name: string, ...extra: ClassArg[]) => classProps(name, undefined, extra);

/**
 * The case's props are spread last and so override the defaults above them. Each call builds its
 * own store, which keeps state from leaking between cases.
 */
const mount = (props: Record<string, unknown>) =>
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter>
        <OrganizationsListView
          styleName={styleName}
          widgetConfigId="w1"
          widgetType="OrganizationsList"
          sortBy={[{ field: 'name', order: 1 }]}
          onSearch={vi.fn()}
          onSearchByFields={vi.fn()}
          onSort={vi.fn()}
          onQuickSkip={vi.fn()}
          onClearSearch={vi.fn()}
          {...props}
        />
      </MemoryRouter>
    </Provider>,
  ).container;

describe('the organizations list', () => {
  it('marks an empty list and a list without the letter skipper on its root', () => {
    const root = mount({ profiles: [], quickSkipperEnabled: false }).querySelector('section')!;
    // Checks for membership, not equality, so the order of classes and any further ones do not
    // matter.
    expect(root.className.split(' ')).toEqual(
      expect.arrayContaining(['flexlist', 'organizations', 'no-attributes', 'm-empty']),
    );
    expect(root.getAttribute('data-widget-type')).toBe('OrganizationsList');
  });

  it('shows the letter skipper beside the cards when it is on', () => {
    const root = mount({
      profiles: [
        {
          _id: 'op1',
          organizationId: 'org1',
          name: 'Acme',
          photoUrl: () => '/a.png',
          labelsInTrackLabelSet: () => [],
          getLocation: () => undefined,
        },
      ],
      quickSkipperEnabled: true,
      quickSkipperVisible: true,
    }).querySelector('section')!;
    // This class follows quickSkipperVisible, not quickSkipperEnabled, which is why the case sets
    // both.
    expect(root.className.split(' ')).toEqual(expect.arrayContaining(['with-jumper']));
    expect(root.className.split(' ')).not.toContain('m-empty');
    // The link is built from organizationId 'org1', not from the record's _id 'op1'.
    expect(root.querySelector('[data-cy="flex-item"] a')!.getAttribute('href')).toBe(
      '/organizations/org1',
    );
  });
});
