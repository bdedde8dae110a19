/*
 * Checks which system page types get a header, with which classes and entity view, and that the
 * page layout frames its children and publishes the viewport height. The header cases share one
 * render helper. The table of detail pages swaps entries of the shared ENTITY_HEADERS object for
 * stubs, so each must be put back before the next test reads it.
 */
import { render } from '@testing-library/react';
import { SYSTEM_PAGES } from '../../../../utilities/constants/system-pages';
import PageLayoutWidget from '../page-layout/page-layout';
import { VIEWPORT_HEIGHT_PROPERTY } from '../use-height-fix';
import type { ComponentType } from 'react';
import { ENTITY_HEADERS } from './entity-headers';
import { PageHeaderWidget } from '.';

const P = SYSTEM_PAGES.TYPES;

/**
 * The config defaults to an empty object, so a test that passes none sees the fallback layout and
 * size.
 */
const header = (systemPageType: string | undefined, config = {}) =>
  render(
    <PageHeaderWidget
      widgetConfigId="h1"
      widgetConfig={config}
      page={{ systemPageType, name: 'Ada Lovelace' }}
    />,
  ).container;

describe('the page header', () => {
  it.each([
    [P.ATTENDEE_DETAILS, 'm-attendee', 'person'],
    [P.MEETING_DETAILS, 'm-meeting', 'meeting'],
    [P.MEETING_SETTINGS, 'm-meeting', 'meeting'],
    [P.MEETINGS_PRIVATE_DETAILS, 'm-meeting', 'meeting'],
    [P.ORGANIZATION_DETAILS, 'm-organization', 'organization'],
    [P.ORGANIZATION_SETTINGS, 'm-organization', 'organization'],
    [P.ORGANIZATION_LEADS, 'm-organization', 'organization'],
    [P.CAMPAIGN_DETAILS, 'm-campaign', 'campaign'],
  ] as const)('on a %s page shows the %s header of its %s', (type, modifier, entity) => {
    // The cast drops Readonly so that an entry can be replaced; the widget looks its header up
    // while rendering, so it picks up the stub.
    const headers = ENTITY_HEADERS as Record<string, ComponentType<{ systemPageType?: string }>>;
    const own = headers[entity];
    headers[entity] = ({ systemPageType }) => <h1>{`${entity} of ${systemPageType}`}</h1>;
    // The finally block restores the real header even when an expectation throws; otherwise later
    // tests would draw the stub.
    try {
      const root = header(type).firstElementChild!;
      expect(root.getAttribute('data-m')).toBe('section');
      // Order counts here: modifier, layout, size, as the widget passes them to styleName.
      expect(root.className.split(' ')).toEqual([modifier, 'left', 'regular']);
      expect(root.querySelector('[data-m="container"] h1')!.textContent).toBe(
        `${entity} of ${type}`,
      );
    } finally {
      headers[entity] = own;
    }
  });

  it("shows the page's title in the person's place until the person header comes", () => {
    // The real person header is in place here, and the h1 is read right after the first render.
    expect(header(P.ATTENDEE_DETAILS).querySelector('h1')!.textContent).toBe('Ada Lovelace');
  });

  it("takes its config's layout and size", () => {
    const root = header(P.ATTENDEE_DETAILS, { layout: 'center', size: 'large' }).firstElementChild!;
    expect(root.className.split(' ')).toEqual(['m-attendee', 'center', 'large']);
  });

  it.each([
    ['a list page', P.ATTENDEES],
    ['a page of no system type', undefined],
  ])('renders nothing on %s', (_, type) => {
    // The container exists in any case, so its empty content is what shows that the widget
    // returned null.
    expect(header(type).innerHTML).toBe('');
  });
});

describe('the page layout', () => {
  it('holds its widgets in its section and container, with extra classes, at the viewport height', () => {
    const { container } = render(
      <PageLayoutWidget sectionClassName="m-boxed">
        <p>Content</p>
      </PageLayoutWidget>,
    );
    const root = container.firstElementChild!;
    expect([root.tagName, root.className, root.getAttribute('data-m')]).toEqual([
      'SECTION',
      'm-boxed',
      'section',
    ]);
    expect(root.querySelector('[data-m="container"] > p')!.textContent).toBe('Content');
    // The height is set on the document's root element, outside the rendered container.
    expect(document.documentElement.style.getPropertyValue(VIEWPORT_HEIGHT_PROPERTY)).toBe(
      `${window.innerHeight}px`,
    );
  });
});
