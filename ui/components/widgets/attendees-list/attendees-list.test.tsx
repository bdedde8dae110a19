/*
 * Renders the bare directory view, without its composers, to check how the two quick-skipper flags
 * affect the root's classes and the letters. draw supplies the store, router and preview context
 * along with a full set of props, which a test can override.
 */
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { PreviewContext } from '../../../contexts/preview';
import { AttendeesListView, type AttendeesListWidgetProps } from '.';

// Set before any render, so components that use the default connection find the fake one.
setDefaultConnection(createFakeConnection());
afterEach(cleanup);

/**
 * Joins the name and the extra classes into one string and drops empty ones, so class order
 * follows the order of the arguments.
 */
const styleName = (name: string, ...extra: unknown[]) => ({
  className: [name, ...extra].filter(Boolean).join(' '),
  'data-m': name,
});

/**
 * The overrides are spread last and so win over the defaults, in which one person is listed and
 * both flags are on.
 */
const draw = (props: Partial<AttendeesListWidgetProps>) =>
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter>
        {/* The attendee look, as the app build and the page editor's preview show it. */}
        <PreviewContext.Provider value>
          <AttendeesListView
            community={{ _id: 'c1' }}
            widgetConfig={{ _id: 'w1' }}
            profiles={[{ _id: 'p1', firstName: 'Ada', lastName: 'Lovelace' }]}
            attributes={[
              { name: 'lastName', type: 'String', isSortable: true, isFilterable: true },
            ]}
            sortBy={[{ field: 'lastName', order: 1 }]}
            filterCount={1}
            totalCount={1}
            quickSkipperEnabled
            quickSkipperVisible
            onToggleQuickSkipperShow={() => undefined}
            onClearSearch={() => undefined}
            onSearch={() => undefined}
            onSearchByFields={() => undefined}
            onSort={() => undefined}
            onLimit={() => undefined}
            onSkip={() => undefined}
            onQuickSkip={() => undefined}
            styleName={styleName as never}
            {...props}
          />
        </PreviewContext.Provider>
      </MemoryRouter>
    </Provider>,
  ).container;

describe('AttendeesListWidget', () => {
  it('carries "with-jumper" while the letters show, and "no-attributes" without them', () => {
    const shown = draw({});
    const root = shown.querySelector('[data-cy="attendees-list"]')!;
    // The stub leaves no gap for an empty class, so this run of names also pins their order.
    expect(root.className).toContain(
      'widget-attendees-list flexlist users attendee no-picker with-jumper',
    );
    expect(shown.querySelector('[data-cy="jumper"]')).not.toBeNull();
    // Removes the first directory before the second is drawn, leaving one in the page.
    cleanup();
    const without = draw({ quickSkipperEnabled: false, quickSkipperVisible: false });
    expect(without.querySelector('[data-cy="attendees-list"]')!.className).toContain(
      'no-attributes',
    );
    // With quickSkipperEnabled off, the letters are not rendered at all, rather than being hidden.
    expect(without.querySelector('[data-cy="jumper"]')).toBeNull();
  });
});
