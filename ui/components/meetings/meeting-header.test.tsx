/*
 * Renders the meeting header with a real store, a memory router and a fixed locale context, then
 * reads the drawn pieces by their style name. The bare `MeetingHeaderView` is mounted, so each
 * test hands in the meeting, parent, labels or location itself, and none of the data composers
 * run. `mount` and `part` carry most of the checks: one draws the header with a few props changed,
 * the other collects the texts. The header's back link is tested separately, with a mock
 * `dispatch`.
 */
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../../imports/ui/app-store';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { withAppRouter } from '../../composers/with-app-router/with-app-router';
import { classProps } from '../../composers/with-widget-data/class-names';
import { DateTimeLocaleContext } from '../../i18n/date-time-locale-provider';
import { TYPES } from '../../../utilities/constants/system-pages';
import { MeetingHeaderView, splitTime } from './meeting-header';
import { HeaderBackLinkView } from '../widgets/page-header/header-back-link';

// Set while the module loads, so the fake connection is in place before the first test mounts; the
// `afterAll` takes it away again.
setDefaultConnection(createFakeConnection());
afterAll(() => setDefaultConnection(null));
afterEach(cleanup);

const styleName = (name: string, ...extra: unknown[]) =>
  classProps(name, undefined, extra as never);
/**
 * Starts at 09:00 UTC on Monday, 3 June 2030, and lasts an hour. Fields passed in replace the
 * defaults.
 */
const meeting = (fields: Record<string, unknown> = {}) => ({
  _id: 'm1',
  name: 'Opening Keynote',
  startsAt: new Date('2030-06-03T09:00:00Z'),
  endsAt: new Date('2030-06-03T10:00:00Z'),
  ...fields,
});

/**
 * `props` are spread after the default meeting, so a test can replace it. The time format travels
 * through the locale context, not through the props. UTC and `en-US` are fixed, so the expected
 * texts do not depend on the machine.
 */
const mount = (props: Record<string, unknown>, timeFormat = '12h') => {
  const store = createAppStore();
  withAppRouter([], store);
  return render(
    <Provider store={store}>
      <MemoryRouter>
        <DateTimeLocaleContext.Provider value={{ locale: 'en-US', timeZone: 'UTC', timeFormat }}>
          <MeetingHeaderView styleName={styleName} meeting={meeting()} {...props} />
        </DateTimeLocaleContext.Provider>
      </MemoryRouter>
    </Provider>,
  ).container;
};

/**
 * Returns the trimmed text of each element with that style name, in document order. An empty array
 * therefore means the piece was not drawn. The view writes no `data-m` itself; the attribute comes
 * with the props that `styleName` returns.
 */
const part = (container: HTMLElement, name: string) =>
  [...container.querySelectorAll(`[data-m="${name}"]`)].map((el) => el.textContent?.trim());

describe('the meeting header', () => {
  it('shows the day, time, title and date of the meeting', () => {
    const container = mount({});
    expect(part(container, 'markerDay')).toEqual(['Monday']);
    // No blank, because the time and its period are adjacent elements; the `time` line below shows
    // the formatted text whole, as `9:00 AM`.
    expect(part(container, 'markerTime')).toEqual(['9:00AM']);
    expect(container.querySelector('[data-m="markerTime"] span')!.textContent).toBe('AM');
    expect(part(container, 'title')).toEqual(['Opening Keynote']);
    expect(part(container, 'time')).toEqual(['9:00 AM - 10:00 AM']);
  });

  it('a time format without a day period shows one piece', () => {
    const container = mount(
      { meeting: meeting({ startsAt: new Date('2030-06-03T14:30:00Z') }) },
      '24h',
    );
    expect(part(container, 'markerTime')).toEqual(['14:30']);
    // Without a second piece the span must be missing altogether, not just empty.
    expect(container.querySelector('[data-m="markerTime"] span')).toBeNull();
  });

  // The last two columns are the expected warning and count texts. A count of 40 for 40 seats
  // already counts as full, while 12 of 40 does not.
  it.each([
    ['without a capacity: no warning and no count', {}, [], []],
    ['with seats left: the count only', { capacity: 40, membershipsCount: 12 }, [], ['12 / 40']],
    [
      'full: the warning and the count',
      { capacity: 40, membershipsCount: 40 },
      ['Session Full'],
      ['40 / 40'],
    ],
  ])('%s', (_name, fields, warning, count) => {
    const container = mount({ meeting: meeting(fields) });
    expect(part(container, 'capacityWarning')).toEqual(warning);
    expect(
      [...container.querySelectorAll('[data-cy="meeting-capacity"]')].map((el) =>
        el.textContent?.trim(),
      ),
    ).toEqual(count);
  });

  it('a child meeting links to its parent; its settings page also back to the details', () => {
    const container = mount({
      meeting: meeting({ parentId: 'p1' }),
      parent: { _id: 'p1', name: 'Main Track' },
      systemPageType: TYPES.MEETING_SETTINGS,
    });
    // Both links share the `back` style name, and the parent's comes first.
    expect(part(container, 'back')).toEqual(['Main Track', 'Back to meeting details']);
    // `querySelector` takes the first match, which is the parent's link.
    expect(container.querySelector('[data-m="back"] a')!.getAttribute('href')).toBe('/meetings/p1');
  });

  it('labels link to the agenda filtered by them; without labels no labels element', () => {
    const labelled = mount({
      labels: [{ _id: 'l1', name: 'Design', color: '#336699', labelSetId: 's1' }],
      location: { name: 'Room A' },
    });
    expect(part(labelled, 'location')).toEqual(['Room A']);
    // Only the start of the address is checked, not the filter that follows it.
    expect(labelled.querySelector('[data-m="labels"] a')!.getAttribute('href')).toMatch(
      /^\/agenda#\/\?/,
    );
    // Unmounts the labelled header, so the second one stands alone in the document.
    cleanup();
    expect(mount({}).querySelector('[data-m="labels"]')).toBeNull();
  });

  it('on a phone the controls stand in the mobile header, not here', () => {
    // Controls are left out of the markup on a phone, not merely hidden by a style.
    expect(mount({ isMobile: true }).querySelector('[data-m="buttons"]')).toBeNull();
    cleanup();
    expect(mount({}).querySelector('[data-m="buttons"]')).not.toBeNull();
  });

  it('splits a time at blanks, keeping the first two pieces', () => {
    expect(splitTime('9:00 AM')).toEqual(['9:00', 'AM']);
    // Text without a blank leaves the second piece undefined, which is what keeps the period's
    // span away.
    expect(splitTime('14:30')).toEqual(['14:30', undefined]);
  });
});

describe('the header back link', () => {
  it('reads "Back to" its text and goes to its path', () => {
    // The view takes `dispatch` as a prop, so this test needs a router but no store.
    const dispatch = vi.fn();
    const { container, getByText } = render(
      <MemoryRouter>
        <HeaderBackLinkView text="meeting details" path="/meetings/m1" dispatch={dispatch} />
      </MemoryRouter>,
    );
    expect(container.textContent).toBe('Back to meeting details');
    getByText('Back to meeting details').click();
    // Searching the serialized action for the path keeps the test independent of the action's
    // exact shape.
    expect(JSON.stringify(dispatch.mock.calls[0][0])).toContain('/meetings/m1');
  });
});
