/*
 * Draws one link per agenda day and decides whether a list is long enough to deserve them. A click
 * travels from the link to the switcher, which reports it to analytics, tells the host and then
 * asks the paging manager to scroll; the link calls the host's day-change handler last. Each
 * calendar entry is first reduced to the start of its day, and that value serves as label, key,
 * active mark and scroll target. The wrapper at the end computes visibility from a list's props
 * and passes it down as a flag.
 */
import { memo, type ComponentType, type MouseEvent } from 'react';
import { dates, type DateTime } from '../../../../utilities/common/date-wrapper';
import { sendEventToAnalytics } from '../../../../utilities/common/google-analytics';
import {
  AGENDA_VIEWS_TYPES,
  AGENDA_VIEWS_TYPES_BY_VALUE,
} from '../../../../utilities/constants/agenda';
import { FormattedMeetingDay } from '../../shared/formatted-meeting-day';

export interface CalendarDay {
  startsAt: DateTime;
  startOfStartsAt?: DateTime;
  count?: number;
}

export interface AgendaCalendar {
  daysInTimeZone: CalendarDay[];
}

export interface DayRequest {
  value: Date;
  index: number;
}

export interface DaySwitcherManager {
  scrollToDay(request: { date: string }): void;
}

/** The day of a calendar entry, taken at its start. */
export const dayOf = (day: CalendarDay): DateTime =>
  day.startOfStartsAt ?? day.startsAt.startOf('day');

export const DAY_SWITCHER_EVENT = { action: 'Click', category: 'Day Switcher' } as const;

export interface DayLinkProps {
  startsAt: DateTime;
  index: number;
  active: boolean;
  onQuickSkip?: (request: DayRequest) => void;
  onDayChange?: (request: DayRequest) => void;
}

const noop = () => undefined;

export const DayLink = ({
  startsAt,
  index,
  active,
  onQuickSkip = noop,
  onDayChange = noop,
}: DayLinkProps) => {
  const request = { value: startsAt.toDate(), index };
  const click = (event: MouseEvent) => {
    // The link points at "#", so without this the browser would follow it and move the page by
    // itself.
    event.preventDefault();
    // The order matters: onQuickSkip starts the scrolling, and onDayChange runs after that call
    // has returned.
    onQuickSkip(request);
    onDayChange(request);
  };
  return (
    <li>
      <a
        href="#"
        className={active ? 'active' : ''}
        aria-current={active ? 'date' : undefined}
        onClick={click}
      >
        <FormattedMeetingDay date={startsAt} separator=" " />
      </a>
    </li>
  );
};

export interface DaySwitcherProps {
  calendar?: AgendaCalendar;
  activeIndex?: number;
  onQuickSkip?: (request: DayRequest) => void;
  onDayChange?: (request: DayRequest) => void;
  PaginableManager?: DaySwitcherManager;
}

const DaySwitcherView = ({
  calendar = { daysInTimeZone: [] },
  activeIndex = -1,
  onQuickSkip,
  onDayChange,
  PaginableManager,
}: DaySwitcherProps) => {
  const days = calendar.daysInTimeZone.map(dayOf);
  // The default of -1, like an index past the last day, leaves no active day, and then no tab is
  // marked.
  const activeDay = activeIndex >= 0 ? days[activeIndex] : undefined;
  const skip = (request: DayRequest) => {
    const day = dates(request.value);
    sendEventToAnalytics(DAY_SWITCHER_EVENT.action, {
      event_category: DAY_SWITCHER_EVENT.category,
      event_label: day.format('MM/DD/YYYY'),
    });
    onQuickSkip?.(request);
    // Scrolling uses the formatted day from the list, since the request's plain Date carries no
    // time zone. The date rebuilt from the request is the fallback when the index matches no day.
    PaginableManager?.scrollToDay({ date: days[request.index]?.format() ?? day.format() });
  };
  return (
    <nav data-cy="day-switcher" className="dayswitcher" aria-label="Days">
      <ul>
        {days.map((day, index) => (
          <DayLink
            key={day.format()}
            startsAt={day}
            index={index}
            active={Boolean(activeDay && activeDay.valueOf() === day.valueOf())}
            onQuickSkip={skip}
            onDayChange={onDayChange}
          />
        ))}
      </ul>
    </nav>
  );
};

/**
 * The memo check compares days by this string, so a new calendar object with equal days does not
 * redraw: starts of 1000 and 2000 give "1000,2000" both times. A missing calendar and an empty one
 * give the same key. Handlers, the manager and an entry's count are left out, so a change in those
 * alone keeps the view with its earlier props.
 */
const daysKey = (calendar?: AgendaCalendar) =>
  (calendar?.daysInTimeZone ?? []).map((day) => dayOf(day).valueOf()).join(',');

/** One tab a day of the agenda, each jumping the list to its day. */
export const DaySwitcher = memo(
  DaySwitcherView,
  (previous, next) =>
    previous.activeIndex === next.activeIndex &&
    daysKey(previous.calendar) === daysKey(next.calendar),
);

export interface DaySwitcherAwareOptions {
  minCount?: number;
  minDayCount?: number;
  maxDayCount?: number;
}

export interface DaySwitcherAwareProps {
  parentId?: string;
  calendar?: AgendaCalendar;
  sortBy?: Array<{ field: string; order: number }>;
  filterCount?: number;
  agendaView?: string;
}

export const DAY_SWITCHER_MIN_COUNT = 15;

/** Whether a list shows the day switcher: a sorted-by-start agenda of a few days, long enough. */
export function isDaySwitcherVisible(
  props: DaySwitcherAwareProps,
  {
    minCount = DAY_SWITCHER_MIN_COUNT,
    minDayCount = AGENDA_VIEWS_TYPES.TILES.minDayCount,
    maxDayCount = AGENDA_VIEWS_TYPES.TILES.maxDayCount,
  }: DaySwitcherAwareOptions = {},
): boolean {
  const [first] = props.sortBy ?? [];
  const dayCount = props.calendar?.daysInTimeZone.length ?? 0;
  // The day limits are open below and closed above: with minDayCount 1 and maxDayCount 5, one day
  // hides the switcher, two to five show it and six hide it. The meeting count must exceed
  // minCount, so at the default 15 meetings are too few and 16 are enough. Only the first sort
  // entry counts, and it must be startsAt with order 1.
  return (
    !props.parentId &&
    Boolean(props.calendar) &&
    first?.field === 'startsAt' &&
    first.order === 1 &&
    dayCount > minDayCount &&
    dayCount <= maxDayCount &&
    (props.filterCount ?? 0) > minCount &&
    Boolean(AGENDA_VIEWS_TYPES_BY_VALUE[props.agendaView ?? '']?.hasDaySwitcher)
  );
}

/** Adds `daySwitcherVisible` to the props. */
export const daySwitcherAware =
  (options: DaySwitcherAwareOptions = {}) =>
  <P extends DaySwitcherAwareProps>(View: ComponentType<P & { daySwitcherVisible: boolean }>) => {
    // Each call of the wrapper makes a new component type, so call it once outside rendering;
    // calling it during a render would make React remount the view. The computed flag follows the
    // spread and wins over a prop of the same name.
    const DaySwitcherAware = (props: P) => (
      <View {...props} daySwitcherVisible={isDaySwitcherVisible(props, options)} />
    );
    return DaySwitcherAware;
  };
