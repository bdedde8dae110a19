// @vitest-environment jsdom
import { COMPONENT_TYPES, DIRECTION_TYPES } from '../../composers/paginable/constants';
import type { PaginableManagerApi, PaginableRef } from '../../composers/paginable/types';
import {
  DATE_HEADING,
  dayIndexFor,
  onItemEnter,
  scrollToDay,
  scrollToHour,
  scrollToLetter,
  TIME_HEADING,
  updateActiveDayBand,
} from './behaviors';
import { onLoadMore } from './list-configs';

/**
 * Stands in for an element with the two measurements that these tests supply.
 */
const ref = (offsetTop: number, offsetHeight = 10): PaginableRef => ({
  current: { offsetTop, offsetHeight },
});

/** A manager with headings and groups of those names, each group 100 px below the last. */
function fakeManager(kinds: Record<string, string[]>, items: Record<string, unknown>[] = []) {
  // Headings are stored by kind and then by name, but groups share one map, so a name used under
  // two kinds would keep the later group's position.
  const refs: Record<string, Record<string, PaginableRef>> = { group: {} };
  let top = 0;
  for (const [kind, names] of Object.entries(kinds)) {
    refs[kind] = {};
    for (const name of names) {
      // Each name advances the position by 100, and its group starts 40 below its heading. For a,
      // k, n, t the heading of "n" is at 200 and its group at 240.
      refs[kind][name] = ref(top, kind === DATE_HEADING ? 30 : 10);
      refs.group[name] = ref(top + 40);
      top += 100;
    }
  }
  const scrolled: number[] = [];
  const serialized: unknown[] = [];
  const queued: unknown[] = [];
  let custom: Record<string, unknown> = {};
  const manager: PaginableManagerApi = {
    getRefs: () => refs,
    getGroupRef: (name) => refs.group[name],
    getHeadingRef: (name) => refs[COMPONENT_TYPES.HEADING]?.[name],
    getTimeHeadingRef: (name) => refs[TIME_HEADING]?.[name],
    // An unknown date still yields a heading 30 high, unlike the other lookups, which return
    // undefined.
    getDateHeadingRef: (name) => refs[DATE_HEADING]?.[name] ?? ref(0, 30),
    scrollFromTopList: (pixels) => scrolled.push(pixels),
    getItems: () => items,
    serializeScroll: (item, options) => serialized.push([item, options]),
    getCustomState: () => custom,
    setCustomState: (partial) => {
      custom = { ...custom, ...partial };
    },
    queueBehavior: (name, request) => queued.push([name, request]),
  };
  // The state is returned through a function because setCustomState replaces the object; a plain
  // property would keep showing the initial empty one.
  return { manager, scrolled, serialized, queued, custom: () => custom };
}

// Just the timeout functions are faked, so dates keep working normally.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('the letter skip', () => {
  const headings = ['a', 'k', 'n', 't'];
  // A letter without a heading goes to the next one in order, so "m" lands on "n".
  it.each([
    ['m', 'n'],
    ['k', 'k'],
    ['a', 'a'],
    // Past every heading: the last one.
    ['z', 't'],
  ])('%s scrolls to the band of %s', (letter, heading) => {
    const { manager, scrolled } = fakeManager({ [COMPONENT_TYPES.HEADING]: headings });
    expect(scrollToLetter(manager, { letter }, {})).toBe(true);
    const group = manager.getGroupRef(heading)!.current!;
    // The scroll stops one heading height above the group, so "n" gives 240 - 10 = 230.
    expect(scrolled).toEqual([group.offsetTop - 10]);
  });

  // False reports that the skip was not carried out. The reset flag yields true even during
  // loading, but nothing is scrolled in that case either.
  it.each([
    ['while loading', { isLoading: true }, false],
    ['while a skip is pending', { skipTo: { value: 'a' } }, false],
    [
      'with the reset flag',
      { community: { resetPaginableOnQuickSkip: true }, isLoading: true },
      true,
    ],
  ])('%s returns %s and scrolls nothing', (_case, props, expected) => {
    const { manager, scrolled } = fakeManager({ [COMPONENT_TYPES.HEADING]: headings });
    expect(scrollToLetter(manager, { letter: 'm' }, props)).toBe(expected);
    expect(scrolled).toEqual([]);
  });
});

describe('the day of an agenda position', () => {
  // The counts add up to position ranges: 0 to 9 for the first day, 10 to 14 for the second and 15
  // to 22 for the third. Skip 23 equals the total and so lies past the end, giving -1.
  const days = [
    { startsAt: '2030-05-01T00:00:00.000Z', count: 10 },
    { startsAt: '2030-05-02T00:00:00.000Z', count: 5 },
    { startsAt: '2030-05-03T00:00:00.000Z', count: 8 },
  ];
  it.each([
    ['skip 0', { skip: 0 }, 0],
    ['skip 9', { skip: 9 }, 0],
    ['skip 10', { skip: 10 }, 1],
    ['skip 12', { skip: 12 }, 1],
    ['skip 23', { skip: 23 }, -1],
    ['an item of the third day', { item: { startsAt: '2030-05-03T15:00:00.000Z' } }, 2],
    ['an item of no day', { item: { startsAt: '2030-06-01T15:00:00.000Z' } }, -1],
  ])('%s lies in day %i', (_case, request, index) => {
    expect(dayIndexFor(days, request, 'UTC')).toBe(index);
  });

  it('marks the day band of an entered item, queued or at once', () => {
    const { manager, queued, custom } = fakeManager({});
    const state = { calendar: { daysInTimeZone: days }, community: { timeZone: 'UTC' } };
    // Skip 12 falls in the second day's range, so index 1 is set at once. With queueBehavior the
    // same kind of update goes to the queue instead, here with index 0.
    onItemEnter(manager, { skip: 12 }, state);
    expect(custom().dayBandActiveIndex).toBe(1);
    onItemEnter(manager, { skip: 0, queueBehavior: true }, state);
    expect(queued).toEqual([['updateActiveDayBand', { index: 0, useDefer: false }]]);
  });

  it('remembers the first item at or after the band start without touching the URL', () => {
    const items = [
      { _id: 'm1', startsAt: '2030-05-01T09:00:00.000Z' },
      { _id: 'm2', startsAt: '2030-05-02T09:00:00.000Z' },
    ];
    const { manager, serialized, custom } = fakeManager({}, items);
    // The first item starts before the band and is passed over; the second, at 09:00 on the band's
    // day, is the one remembered. The skipHash option accompanies it.
    updateActiveDayBand(manager, { index: 1, startsAt: '2030-05-02T00:00:00.000Z' }, {});
    expect(serialized).toEqual([[items[1], { skipHash: true }]]);
    expect(custom().dayBandActiveIndex).toBe(1);
    expect(updateActiveDayBand(manager, { index: 2 }, { isLoading: true })).toBe(false);
  });
});

describe('the hour and day skips', () => {
  const zone = { community: { timeZone: 'UTC' } };
  // Contains a midnight and a time on the following day, so the cases can show which headings are
  // left out.
  const times = [
    '2030-05-02T00:00:00.000Z',
    '2030-05-02T09:00:00.000Z',
    '2030-05-02T11:00:00.000Z',
    '2030-05-03T09:00:00.000Z',
  ];

  // From 10:20 the 11:00 heading is 40 minutes away and 09:00 is 80, so 11:00 wins. From 00:10
  // midnight is nearest, yet 09:00 is chosen.
  it.each([
    ['10:20 goes to the nearer 11:00', '2030-05-02T10:20:00.000Z', times[2]],
    ['09:10 goes to 09:00', '2030-05-02T09:10:00.000Z', times[1]],
    // Midnight of the day is not a candidate even when it is the nearest.
    ['00:10 skips midnight for 09:00', '2030-05-02T00:10:00.000Z', times[1]],
  ])('the hour skip: %s', (_case, date, target) => {
    const { manager, scrolled, queued } = fakeManager({ [TIME_HEADING]: times });
    expect(scrollToHour(manager, { date }, zone)).toBe(true);
    // For 11:00, the third name, the group is at 240 and the heading is 10 high, so the scroll
    // goes to 230.
    expect(scrolled).toEqual([manager.getGroupRef(target)!.current!.offsetTop - 10]);
    // Pending timeouts are run before the queue is read, so an update queued from a timeout is
    // seen.
    vi.runAllTimers();
    expect(queued[0]).toEqual(['updateActiveDayBand', expect.objectContaining({ useDefer: true })]);
  });

  it('the hour skip without headings that day scrolls nothing and is done', () => {
    const { manager, scrolled } = fakeManager({ [TIME_HEADING]: times });
    // True means there is nothing left to wait for, in contrast to the false returned while
    // loading.
    expect(scrollToHour(manager, { date: '2030-05-09T10:00:00.000Z' }, zone)).toBe(true);
    expect(scrolled).toEqual([]);
  });

  it('the day skip goes to the first heading of the day, below both headings', () => {
    const dates = ['2030-05-02T09:00:00.000Z', '2030-05-03T09:00:00.000Z'];
    const { manager, scrolled } = fakeManager({ [DATE_HEADING]: dates, [TIME_HEADING]: [] });
    // The time heading of the group shares its name.
    manager.getTimeHeadingRef = () => ref(0, 10);
    expect(scrollToDay(manager, { date: '2030-05-03T00:00:00.000Z' }, zone)).toBe(true);
    // The second date's group is at 140. Taking off the time heading of 10 and the date heading of
    // 30 gives 100, which leaves room for both above the group.
    expect(scrolled).toEqual([manager.getGroupRef(dates[1])!.current!.offsetTop - 10 - 30]);
  });

  it.each([
    ['loading', { ...zone, isLoading: true }],
    ['a pending skip', { ...zone, skipTo: 1 }],
  ])('waits while %s', (_case, state) => {
    // The requested time has a heading of its own, so the hour skip's false comes from the state
    // and not from a missing target.
    const { manager, scrolled } = fakeManager({ [TIME_HEADING]: times });
    expect(scrollToHour(manager, { date: times[1] }, state)).toBe(false);
    expect(scrollToDay(manager, { date: times[1] }, state)).toBe(false);
    expect(scrolled).toEqual([]);
  });
});

describe('loading more', () => {
  // The direction becomes the sign of the first argument and the skip is passed on as it is: top
  // with 20 gives -1 and 20.
  it('load more through the list’s onScan, -1 towards the top', () => {
    const onScan = vi.fn();
    onLoadMore({ onScan }, { direction: DIRECTION_TYPES.TOP, skip: 20 });
    onLoadMore({ onScan }, { direction: DIRECTION_TYPES.BOTTOM, skip: 40 });
    expect(onScan.mock.calls).toEqual([
      [-1, 20],
      [1, 40],
    ]);
  });
});
