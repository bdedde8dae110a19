/*
 * Tests the parts around the agenda list one by one: the day switcher, the day bands and empty
 * message, the toolbar and the cancel confirmation. Each is rendered with small hand-made props,
 * and its effects are read from mocks or from the document. The fixtures at the top, two days in
 * June 2030 sorted by start, are shared by the switcher cases.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as analytics from '../../../../utilities/common/google-analytics';
import { dates } from '../../../../utilities/common/date-wrapper';
import { AGENDA_VIEWS_TYPES } from '../../../../utilities/constants/agenda';
import { DateBand, MeetingsEmpty, NO_DATE_TEXT } from './bands';
import { DaySwitcher, isDaySwitcherVisible } from './day-switcher';
import { MeetingsToolbarSwitch, RemoveConfirm } from './meetings-toolbar';

// Cleanup empties the document, which matters because some helpers query all of it; restoring the
// mocks brings back the spied analytics and `window.open`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The text is read as UTC, so the fixture's instants don't depend on the machine's time zone.
 */
const day = (text: string) => ({ startsAt: dates.utc(text) });
const calendar = { daysInTimeZone: [day('2030-06-03T09:00:00Z'), day('2030-06-04T09:00:00Z')] };
const byStart = [{ field: 'startsAt', order: 1 }];
const TILES = AGENDA_VIEWS_TYPES.TILES.value;

describe('the day switcher', () => {
  // The first two rows pin the limit: 16 meetings show the switcher, 15 don't. The later rows use
  // 40, well above it, and each changes one other condition, so the count can't be what hides the
  // switcher.
  it.each<[string, Parameters<typeof isDaySwitcherVisible>[0], boolean]>([
    [
      '16 meetings over two days',
      { calendar, sortBy: byStart, filterCount: 16, agendaView: TILES },
      true,
    ],
    ['15 meetings', { calendar, sortBy: byStart, filterCount: 15, agendaView: TILES }, false],
    [
      'sorted latest first',
      { calendar, sortBy: [{ field: 'startsAt', order: -1 }], filterCount: 40, agendaView: TILES },
      false,
    ],
    [
      "a meeting's children",
      { calendar, sortBy: byStart, filterCount: 40, agendaView: TILES, parentId: 'p' },
      false,
    ],
    [
      'one day',
      {
        calendar: { daysInTimeZone: [calendar.daysInTimeZone[0]] },
        sortBy: byStart,
        filterCount: 40,
        agendaView: TILES,
      },
      false,
    ],
    [
      'a print view',
      {
        calendar,
        sortBy: byStart,
        filterCount: 40,
        agendaView: AGENDA_VIEWS_TYPES.PRINTABLE.value,
      },
      false,
    ],
  ])('%s: %s', (_name, props, visible) => {
    expect(isDaySwitcherVisible(props)).toBe(visible);
  });

  it('a tab sends one analytics event with the day, moves the list and tells the day', () => {
    // The empty implementation keeps the click from sending a real event.
    const sent = vi.spyOn(analytics, 'sendEventToAnalytics').mockImplementation(() => {});
    const scrollToDay = vi.fn();
    const onDayChange = vi.fn();
    render(
      <DaySwitcher
        calendar={calendar}
        activeIndex={0}
        PaginableManager={{ scrollToDay }}
        onDayChange={onDayChange}
      />,
    );
    // The tabs are found by their link role, in calendar order, so `tabs[1]` is 4 June.
    const tabs = screen.getAllByRole('link');
    expect(tabs.map((tab) => tab.className)).toEqual(['active', '']);
    fireEvent.click(tabs[1]);
    // Comparing the whole call list also proves that one click sends just one event; the label
    // puts the month first.
    expect(sent.mock.calls).toEqual([
      ['Click', { event_category: 'Day Switcher', event_label: '06/04/2030' }],
    ]);
    // The meeting starts at 09:00, yet the request names midnight of that day. The pattern is open
    // at the end, so any offset after the seconds is accepted.
    expect(scrollToDay).toHaveBeenCalledWith({
      date: expect.stringMatching(/^2030-06-04T00:00:00/),
    });
    // The index counts from zero; other keys of the request are left open.
    expect(onDayChange).toHaveBeenCalledWith(expect.objectContaining({ index: 1 }));
  });
});

describe('the agenda bands', () => {
  it('a band without a date says so; the empty agenda says so', () => {
    render(<DateBand date={null} />);
    // The attribute carries the same text as the band, so both are checked in one line.
    expect(screen.getByText(NO_DATE_TEXT).getAttribute('data-test')).toBe(NO_DATE_TEXT);
    render(<MeetingsEmpty />);
    expect(screen.getByText('Sorry, no meetings to display.')).toBeTruthy();
  });
});

describe('the agenda toolbar', () => {
  // A stub with only the two router methods these tests supply; the cast lets it stand in for the
  // full type.
  const router = (pathname: string) => ({ getPathname: () => pathname, push: vi.fn() }) as never;
  // Pairs each button's trimmed text with its class, so one comparison covers both what is offered
  // and what is marked.
  const texts = () =>
    [...document.querySelectorAll('button')].map((b) => [b.textContent?.trim(), b.className]);

  // Each row gives the path, then the expected pair for the full agenda and for the own agenda;
  // exactly one of them is active.
  it.each([
    ['the own agenda', '/my-agenda', ['Full Agenda', ''], ['My Agenda', 'active']],
    ['the full agenda', '/agenda', ['Full Agenda', 'active'], ['My Agenda', '']],
  ])('marks %s', (_name, path, full, mine) => {
    render(
      <MeetingsToolbarSwitch
        appRouter={router(path)}
        isEnabledForMyAgenda
        personId="p1"
        agendaView={TILES}
      />,
    );
    // Order and further buttons are ignored. The tile view is marked in both rows, since its mark
    // follows the view and not the path.
    expect(texts()).toEqual(expect.arrayContaining([full, mine, ['Tile View', 'active']]));
  });

  it('offers a visitor only the full agenda export, and no agenda switch without the own agenda', () => {
    // A visitor is rendered by leaving out both `personId` and `isEnabledForMyAgenda`.
    render(<MeetingsToolbarSwitch appRouter={router('/agenda')} agendaView={TILES} />);
    const names = texts().map(([text]) => text);
    expect(names).toContain('Export Full Agenda (ics)');
    expect(names).not.toContain('Export My Agenda (ics)');
    expect(names).not.toContain('Download Notes (csv)');
    expect(names).not.toContain('My Agenda');
  });

  it('opens the public feed, which names no key and no person', () => {
    // Stubbed so that no window opens; the call's arguments are all the test needs.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<MeetingsToolbarSwitch appRouter={router('/agenda')} agendaView={TILES} />);
    fireEvent.click(screen.getByText('Export Full Agenda (ics)'));
    // The pattern ends right after the file name, so an address with a query string would fail.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/calendar\/agenda\.ics$/),
      '_blank',
    );
  });

  it('the cancel confirmation removes with or without notifying, then closes', () => {
    const remove = vi.fn();
    const onDone = vi.fn();
    render(
      <RemoveConfirm
        remove={remove}
        onDone={onDone}
        count={3}
        text="meetings"
        community={{ name: 'Demo' }}
      />,
    );
    expect(screen.getByText("You've selected 3 meetings.")).toBeTruthy();
    fireEvent.click(screen.getByText(/Cancel Silently/));
    // The silent choice adds the flag that skips the campaign; both choices mark the removal as
    // already confirmed.
    expect(remove).toHaveBeenCalledWith({
      _skipCreateCancelCampaign: true,
      alreadyConfirmed: true,
    });
    // The dialog is still there after the first choice because `onDone` is a mock that unmounts
    // nothing, so both buttons can be tried in one render.
    fireEvent.click(screen.getByText(/Cancel and Notify/));
    expect(remove).toHaveBeenLastCalledWith({ alreadyConfirmed: true });
    // Two clicks, two calls: each choice closes the dialog once.
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});
