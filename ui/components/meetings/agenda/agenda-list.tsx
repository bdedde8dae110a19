/*
 * Renders the agenda as a toolbar, an optional day switcher and one section per day with its time
 * slots, all wrapped by the list manager. The view registers its day bands, hidden slot marks and
 * slot groups with the manager under their start times, and scroll requests name those same times.
 * The chosen view is local state that decides the layout, the switcher and whether the list opens
 * at the current slot.
 */
import {
  Fragment,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { isAdmin } from '../../../../platform/env';
import {
  AGENDA_VIEWS_TYPES,
  AGENDA_VIEWS_TYPES_BY_VALUE,
} from '../../../../utilities/constants/agenda';
import { COMPONENT_TYPES } from '../../../composers/paginable/constants';
import paginable, { type PaginableManagerShape } from '../../../composers/paginable/paginable';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { type AgendaData } from '../../../containers/meetings/agenda-data';
import { DATE_HEADING, paginableConfigForMeetingList, TIME_HEADING } from '../../paginable/helpers';
import { DateBand, MeetingsEmpty, TimeSlotGroup } from './bands';
import { DaySwitcher, isDaySwitcherVisible, type DayRequest } from './day-switcher';
import { MeetingsToolbar } from './meetings-toolbar';

/** The agenda's main order: by start, earliest first. */
export const AGENDA_SORT = [{ field: 'startsAt', order: 1 }];

/**
 * Takes a request such as `{ date }` or `{ index }` and answers with a boolean, which this view
 * ignores.
 */
type Behavior = (request: Record<string, unknown>) => boolean;

interface AgendaManager extends PaginableManagerShape {
  scrollToDay: Behavior;
  scrollToHour: Behavior;
  updateActiveDayBand: Behavior;
}

/**
 * The agenda data is partial, so the view must cope with missing days, meetings or calendar before
 * the data is ready.
 */
export interface AgendaListProps extends Partial<AgendaData> {
  styleName: StyleNameFn;
  community?: { timeZone?: string; printLogoImage?(): { url?: string } | undefined };
  communityId?: string;
  isLoggedIn?: boolean;
  personId?: string;
  widgetConfig?: Record<string, unknown> | null;
  isEnabledForMyAgenda?: boolean;
  now?: () => Date;
  PaginableManager?: AgendaManager;
  paginableRef?: Ref<HTMLElement>;
  dayBandActiveIndex?: number;
  [prop: string]: unknown;
}

/** The start of the slot running now, or of the next one: where a tile view opens. */
export function currentSlotStart(data: Pick<AgendaData, 'days'>, now: Date): string | undefined {
  // Days and slots are read in the given order and the first match wins, so they must come
  // earliest first. With slots 09:00 to 10:00 and 10:00 to 11:00, a time of 10:30 passes over the
  // first and returns the second's start.
  for (const day of data.days)
    for (const slot of day.slots) {
      // A meeting without an end counts as ending when it starts; one with neither date is
      // dropped.
      const ends = slot.meetings
        .map((m) => m.getEndsAt?.() ?? m.startsAt)
        .filter(Boolean) as Date[];
      // One meeting still running is enough to pick the slot. The comparison includes the end
      // itself, so at exactly 10:00 a slot ending at 10:00 is still returned.
      if (ends.some((end) => end.getTime() >= now.getTime())) return slot.startsAt;
    }
  // Reached when every meeting is over or there are none; the caller then leaves the scroll
  // position alone.
  return undefined;
}

/** The agenda list: toolbar, day switcher, day bands and time slots of meeting cards. */
const AgendaListView = (props: AgendaListProps & { PaginableManager: AgendaManager }) => {
  const {
    days = [],
    meetings = [],
    calendar,
    community,
    styleName,
    now = () => new Date(),
    PaginableManager: manager,
    paginableRef,
    dayBandActiveIndex = -1,
  } = props;
  const [agendaView, setAgendaView] = useState<string>(AGENDA_VIEWS_TYPES.TILES.value);
  // A value missing from the lookup gives undefined, hence the optional chaining in the effect
  // below.
  const view = AGENDA_VIEWS_TYPES_BY_VALUE[agendaView];
  // The count is that of the meetings passed in, so a shorter list can make the switcher
  // disappear.
  const daySwitcherVisible = isDaySwitcherVisible({
    calendar,
    sortBy: AGENDA_SORT,
    filterCount: meetings.length,
    agendaView,
  });
  // A ref rather than state, because setting it must not render again. The default `now` is a new
  // function on each render, which reruns the effect; this flag keeps the opening skip to a single
  // time.
  const skipped = useRef(false);
  const ready = props.ready ?? false;
  // Once ready, a tile view opens at the meetings running now.
  useEffect(() => {
    // Leaving before the flag is set keeps the skip pending: it can still happen once the data is
    // ready or a view that allows it is chosen.
    if (skipped.current || !ready || !view?.currentTimeSkippable) return;
    // Set even when no current slot is found, so later data never moves a reader who is already
    // scrolling.
    skipped.current = true;
    const date = currentSlotStart({ days }, now());
    // The date is a slot's `startsAt`, the same key its hidden mark is registered under below.
    if (date) manager.scrollToHour({ date });
  }, [ready, view, days, now, manager]);
  // Props shared by every slot group; the view is among the dependencies so that switching it
  // reaches the groups.
  const itemProps = useMemo(
    () => ({
      enabledForMemberships: true,
      isLoggedIn: props.isLoggedIn,
      personId: props.personId,
      communityId: props.communityId,
      agendaView,
      styleName,
    }),
    [props.isLoggedIn, props.personId, props.communityId, agendaView, styleName],
  );
  // The empty message waits for `ready`: before that, an empty list renders no sections and makes
  // no claim that there are no meetings.
  return (
    <div
      className={['agenda', `m-view-${agendaView}`].join(' ')}
      data-cy="agenda-list"
      data-ready={String(ready)}
      ref={paginableRef as Ref<HTMLDivElement>}
    >
      <MeetingsToolbar
        {...props}
        agendaView={agendaView}
        setAgendaView={setAgendaView}
        sortBy={AGENDA_SORT}
        filterTarget="meetings"
        isEnabledForMyAgenda={props.isEnabledForMyAgenda ?? Boolean(props.isLoggedIn)}
      />
      {daySwitcherVisible && (
        <DaySwitcher
          calendar={calendar}
          activeIndex={dayBandActiveIndex}
          onDayChange={({ index }: DayRequest) => manager.updateActiveDayBand({ index })}
          PaginableManager={manager}
        />
      )}
      {ready && meetings.length === 0 ? (
        <MeetingsEmpty />
      ) : (
        days.map((day) => (
          <section key={day.id} aria-labelledby={day.id}>
            {/* A day's band goes by the start of its first slot; a hidden mark holds each slot's place for the skips, its time shows on its cards. */}
            <DateBand
              date={day.date}
              id={day.id}
              agendaView={agendaView}
              community={community}
              paginableRef={manager.partRef(DATE_HEADING, day.slots[0]?.startsAt ?? day.id)}
            />
            {day.slots.map((slot) => (
              <Fragment key={slot.startsAt}>
                <span hidden ref={manager.partRef(TIME_HEADING, slot.startsAt)} />
                <TimeSlotGroup
                  {...itemProps}
                  meetings={slot.meetings}
                  startsAt={slot.startsAt}
                  PaginableManager={manager}
                  paginableRef={manager.partRef(COMPONENT_TYPES.GROUP, slot.startsAt)}
                />
              </Fragment>
            ))}
          </section>
        ))
      )}
    </div>
  );
};

/** The agenda list, paged by the list manager with the agenda's day and hour skips. */
export const AgendaList = paginable(paginableConfigForMeetingList({ keepScroll: !isAdmin }))(
  AgendaListView as ComponentType<any>,
) as ComponentType<AgendaListProps>;

export default AgendaList;
