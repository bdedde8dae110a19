/*
 * Turns requests for a letter, an hour or a day into scrolling and an active day index, working
 * through the manager passed in. The hour and day jumps pick the rendered heading nearest to the
 * requested time, scroll to its group and then hand the target to onItemEnter in a later timer
 * task. That step finds the calendar day and either updates the index at once or queues the update
 * by name. Both jumps return false while the list is loading or has skipTo set, but true does not
 * prove that anything scrolled, since a group or heading may not be rendered.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { timers } from '../../../platform/env';
import { COMPONENT_TYPES } from '../../composers/paginable/constants';
import type {
  ListProps,
  PaginableBehavior,
  PaginableManagerApi,
  PaginableRef,
} from '../../composers/paginable/types';
import { nearestEntry } from './nearest-entry';

// The timezone plugin builds on the utc plugin, and inZone needs both for its tz call.
dayjs.extend(utc);
dayjs.extend(timezone);

// The behaviours a paginable list runs on request (the quick skips, the agenda's day band).

/** The agenda's component kinds besides items and headings. */
export const DATE_HEADING = 'date-heading';
export const TIME_HEADING = 'time-heading';

export const shouldResetPaginableOnQuickSkip = (community: unknown): boolean =>
  Boolean(
    (community as { resetPaginableOnQuickSkip?: unknown } | undefined)?.resetPaginableOnQuickSkip,
  );

/**
 * A skipTo of 0 does not count as busy, because only truthy values do.
 */
const busy = (state: ListProps): boolean => Boolean(state.isLoading) || Boolean(state.skipTo);

/**
 * The default sort compares code units, so capitals come before small letters; scrollToLetter
 * relies on this order when it takes the last name.
 */
const namesOf = (manager: PaginableManagerApi, kind: string): string[] =>
  Object.keys(manager.getRefs()[kind] ?? {}).sort();

const elementOf = (ref: PaginableRef | undefined) => ref?.current ?? null;

/** Scrolls so the group is at the top below the headings; nothing when one is not rendered. */
function scrollToGroup(
  manager: PaginableManagerApi,
  name: string | undefined,
  headings: Array<PaginableRef | undefined>,
) {
  // Callers may pass an undefined name when no heading matched, which ends here without a scroll.
  if (name === undefined) return;
  const group = elementOf(manager.getGroupRef(name));
  const shown = headings.map(elementOf);
  if (!group || shown.some((element) => !element)) return;
  // The headings' heights are subtracted so that they don't cover the group: an offsetTop of 500
  // under headings of 40 and 30 scrolls to 430.
  const above = shown.reduce((sum, element) => sum + (element?.offsetHeight ?? 0), 0);
  manager.scrollFromTopList(group.offsetTop - above);
}

/**
 * Runs after the current synchronous work. The timer's handle is dropped, so a deferred call
 * cannot be cancelled.
 */
const later = (fn: () => void) => void timers.setTimeout(fn, 0);

export const scrollToLetter: PaginableBehavior = (manager, { letter }, props) => {
  // Checked before the busy test, so such a community gets true without a scroll even while the
  // list loads.
  if (shouldResetPaginableOnQuickSkip(props.community)) return true;
  if (busy(props)) return false;
  const names = namesOf(manager, COMPONENT_TYPES.HEADING);
  // The first heading that does not sort before the letter; past every heading, the last.
  const target = nearestEntry(names, (name) => String(letter) > name) ?? undefined;
  // With headings A, D and M, the letter C gives D. For Z every measure is true and the tie yields
  // A; Z still sorts after A, so M is taken instead.
  const chosen = target !== undefined && String(letter) > target ? names[names.length - 1] : target;
  scrollToGroup(manager, chosen, [
    chosen === undefined ? undefined : manager.getHeadingRef(chosen),
  ]);
  return true;
};

/**
 * An empty zone becomes undefined, and inZone then uses the runtime's local time.
 */
const timeZoneOf = (state: ListProps): string | undefined =>
  (state.community as { timeZone?: string } | undefined)?.timeZone || undefined;

const inZone = (date: unknown, zone: string | undefined) =>
  zone ? dayjs(date as string).tz(zone) : dayjs(date as string);

/**
 * Both bounds are epoch milliseconds, so they compare directly with getTime(); the end is the
 * day's last millisecond.
 */
const dayBounds = (date: unknown, zone: string | undefined) => {
  const day = inZone(date, zone);
  return { start: day.startOf('day').valueOf(), end: day.endOf('day').valueOf() };
};

/**
 * The zone decides the day: 23:30 UTC on 1 May and 00:30 UTC on 2 May are different days in UTC
 * but both 2 May in Berlin.
 */
const sameDay = (a: unknown, b: unknown, zone: string | undefined) =>
  inZone(a, zone).format('YYYY-MM-DD') === inZone(b, zone).format('YYYY-MM-DD');

export const updateActiveDayBand: PaginableBehavior = (manager, request, props, state = props) => {
  if (busy(state)) return false;
  const {
    index,
    startsAt,
    useDefer = false,
  } = request as {
    index: number;
    startsAt?: unknown;
    useDefer?: boolean;
  };
  const work = () => {
    if (startsAt !== undefined && startsAt !== null) {
      const limit = new Date(startsAt as string).getTime();
      const item = nearestEntry(
        manager.getItems(),
        (entry) => new Date(entry.startsAt).getTime() < limit,
      );
      if (item) manager.serializeScroll(item, { skipHash: true });
    }
    // Skips the state update when the index is already the active one.
    if (manager.getCustomState().dayBandActiveIndex !== index)
      manager.setCustomState({ dayBandActiveIndex: index });
  };
  // The busy test ran before the deferral and is not repeated when the work finally runs.
  if (useDefer) later(work);
  else work();
  return true;
};

/** The index of the calendar day of the item, or of the day holding the item at `skip`. */
export function dayIndexFor(
  days: ReadonlyArray<{ startsAt?: unknown; count?: number }>,
  { item, skip }: { item?: { startsAt?: unknown }; skip?: number },
  zone?: string,
): number {
  // An item takes precedence over skip; -1 means that no day matches.
  if (item) return days.findIndex((day) => sameDay(day.startsAt, item.startsAt, zone));
  let remainder = skip ?? 0;
  for (let index = 0; index < days.length; index += 1) {
    // With counts 3 and 2, a skip of 3 leaves 0 after the first day and -2 after the second,
    // giving index 1. A skip of 5 or more runs past both and gives -1.
    remainder -= days[index].count ?? 0;
    if (remainder < 0) return index;
  }
  return -1;
}

export const onItemEnter: PaginableBehavior = (manager, request, props, state = props) => {
  const {
    item,
    skip,
    queueBehavior = false,
    useDefer = false,
  } = request as {
    item?: { startsAt?: unknown };
    skip?: number;
    queueBehavior?: boolean;
    useDefer?: boolean;
  };
  const days = (state.calendar as { daysInTimeZone?: [] } | undefined)?.daysInTimeZone ?? [];
  const index = dayIndexFor(days, { item, skip: skip || state.skip || 0 }, timeZoneOf(state));
  if (queueBehavior) {
    // The name must match the key under which the list's configuration registers
    // updateActiveDayBand.
    manager.queueBehavior('updateActiveDayBand', { index, useDefer });
    return true;
  }
  return updateActiveDayBand(manager, { index, useDefer }, props, state);
};

/** The names of the rendered headings of the kind strictly inside the day of `date`. */
const headingsWithin = (
  manager: PaginableManagerApi,
  kind: string,
  date: unknown,
  zone?: string,
) => {
  const { start, end } = dayBounds(date, zone);
  return namesOf(manager, kind).filter((name) => {
    // A name that is not a date gives NaN, fails both comparisons and is left out.
    const at = new Date(name).getTime();
    return at > start && at < end;
  });
};

const closestTo = (names: string[], date: unknown): string | undefined => {
  const at = new Date(date as string).getTime();
  // Distance counts in both directions: for 09:30, headings at 09:00 and 10:00 tie and the first
  // in the list wins.
  return nearestEntry(names, (name) => Math.abs(new Date(name).getTime() - at));
};

const afterSkip = (
  manager: PaginableManagerApi,
  props: ListProps,
  state: ListProps,
  target: unknown,
  reset: boolean,
) => {
  const enter = (queueBehavior: boolean) =>
    later(() =>
      onItemEnter(
        manager,
        { item: { startsAt: target }, queueBehavior, useDefer: true },
        props,
        state,
      ),
    );
  enter(!reset);
};

export const scrollToHour: PaginableBehavior = (manager, { date }, props, state = props) => {
  if (busy(state)) return false;
  const zone = timeZoneOf(state);
  const name = closestTo(headingsWithin(manager, TIME_HEADING, date, zone), date);
  const target = name ?? (date as string);
  const reset = shouldResetPaginableOnQuickSkip(state.community);
  if (reset)
    later(() =>
      onItemEnter(
        manager,
        { item: { startsAt: target }, queueBehavior: false, useDefer: true },
        props,
        state,
      ),
    );
  scrollToGroup(manager, target, [manager.getTimeHeadingRef(target)]);
  afterSkip(manager, props, state, target, reset);
  return true;
};

export const scrollToDay: PaginableBehavior = (manager, { date }, props, state = props) => {
  if (busy(state)) return false;
  const zone = timeZoneOf(state);
  const time =
    closestTo(headingsWithin(manager, DATE_HEADING, date, zone), date) ?? (date as string);
  const reset = shouldResetPaginableOnQuickSkip(state.community);
  let target: string | undefined;
  if (reset) {
    later(() =>
      onItemEnter(
        manager,
        { item: { startsAt: time }, queueBehavior: false, useDefer: true },
        props,
        state,
      ),
    );
    target = time;
  } else {
    // Without a reset, a heading earlier than the requested time is not scrolled to: for 10:00, a
    // nearest heading at 09:00 leaves the target undefined, though 09:00 is still reported below.
    target = inZone(time, zone).valueOf() >= inZone(date, zone).valueOf() ? time : undefined;
  }
  if (target !== undefined)
    scrollToGroup(manager, target, [
      manager.getTimeHeadingRef(target),
      manager.getDateHeadingRef(target),
    ]);
  afterSkip(manager, props, state, target ?? time, reset);
  return true;
};
