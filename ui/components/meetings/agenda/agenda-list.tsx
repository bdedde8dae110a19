import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  AGENDA_VIEWS_TYPES,
  AGENDA_VIEWS_TYPES_BY_VALUE,
} from '../../../../utilities/constants/agenda';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { type AgendaData } from '../../../containers/meetings/agenda-data';
import { DateBand, MeetingsEmpty, TimeSlotGroup } from './bands';
import { DaySwitcher, isDaySwitcherVisible, type DayRequest } from './day-switcher';
import { MeetingsToolbar } from './meetings-toolbar';

/** The agenda's main order: by start, earliest first. */
export const AGENDA_SORT = [{ field: 'startsAt', order: 1 }];

const scrollToId = (id: string) =>
  document.getElementById(id)?.scrollIntoView?.({ block: 'start', behavior: 'auto' });

// The list draws every item at once; its items and day jumps go through this one object, as
// they would through a paged list's manager.
const listManager = {
  Item: ({ component: Component, ...props }: { component: ComponentType<any> }) => (
    <Component {...props} />
  ),
  // The day's own date is the start of its ISO text, which carries the zone's offset.
  scrollToDay: ({ date }: { date: string }) => scrollToId(`day-${date.slice(0, 10)}`),
};

export interface AgendaListProps extends Partial<AgendaData> {
  styleName: StyleNameFn;
  community?: { timeZone?: string; printLogoImage?(): { url?: string } | undefined };
  communityId?: string;
  isLoggedIn?: boolean;
  personId?: string;
  widgetConfig?: Record<string, unknown> | null;
  isEnabledForMyAgenda?: boolean;
  now?: () => Date;
  [prop: string]: unknown;
}

/** The slot running now, or the next one: where an agenda in a tile view opens. */
export function currentSlotId(data: Pick<AgendaData, 'days'>, now: Date): string | undefined {
  for (const day of data.days)
    for (const slot of day.slots) {
      const ends = slot.meetings
        .map((m) => m.getEndsAt?.() ?? m.startsAt)
        .filter(Boolean) as Date[];
      if (ends.some((end) => end.getTime() >= now.getTime())) return `timeslot-${slot.startsAt}`;
    }
  return undefined;
}

/** The agenda list: toolbar, day switcher, day bands and time slots of meeting cards. */
export const AgendaList = (props: AgendaListProps) => {
  const {
    days = [],
    meetings = [],
    calendar,
    community,
    styleName,
    now = () => new Date(),
  } = props;
  const [agendaView, setAgendaView] = useState<string>(AGENDA_VIEWS_TYPES.TILES.value);
  const [activeIndex, setActiveIndex] = useState(-1);
  const view = AGENDA_VIEWS_TYPES_BY_VALUE[agendaView];
  const daySwitcherVisible = isDaySwitcherVisible({
    calendar,
    sortBy: AGENDA_SORT,
    filterCount: meetings.length,
    agendaView,
  });
  const skipped = useRef(false);
  const ready = props.ready ?? false;
  // Once ready, a tile view opens at the meetings running now.
  useEffect(() => {
    if (skipped.current || !ready || !view?.currentTimeSkippable) return;
    skipped.current = true;
    const id = currentSlotId({ days }, now());
    if (id) scrollToId(id);
  }, [ready, view, days, now]);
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
  return (
    <div
      className={['agenda', `m-view-${agendaView}`].join(' ')}
      data-cy="agenda-list"
      data-ready={String(ready)}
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
          activeIndex={activeIndex}
          onDayChange={({ index }: DayRequest) => setActiveIndex(index)}
          PaginableManager={listManager}
        />
      )}
      {ready && meetings.length === 0 ? (
        <MeetingsEmpty />
      ) : (
        days.map((day) => (
          <section key={day.id} aria-labelledby={day.id}>
            <DateBand date={day.date} id={day.id} agendaView={agendaView} community={community} />
            {day.slots.map((slot) => (
              <div key={slot.startsAt} id={`timeslot-${slot.startsAt}`}>
                <TimeSlotGroup
                  {...itemProps}
                  meetings={slot.meetings}
                  startsAt={slot.startsAt}
                  PaginableManager={listManager}
                />
              </div>
            ))}
          </section>
        ))
      )}
    </div>
  );
};

export default AgendaList;
