/*
 * Renders the pieces of an agenda list: the heading that opens a day, the list of meetings for one
 * start time, and the notice for an empty list. The heading and the time slot each hand their DOM
 * element to a paging manager through the same ref helper. The slot does not draw meeting cards
 * itself but passes the card component to the manager's Item, which receives it together with a
 * loader and the meeting.
 */
import type { ComponentType, Ref } from 'react';
import { Image } from '../../image/image';
import { EmptyImage } from '../../shared/empty-image';
import { Loader } from '../../shared/tables/grouped/loader';
import { MeetingCardItem } from '../card/card';
import { useDateTimeFormatter } from '../../../lib/use-date-time-formatter';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { LONG_WEEKDAY } from '../../../../utilities/constants/date-formats';
import { AGENDA_VIEWS_TYPES_BY_VALUE } from '../../../../utilities/constants/agenda';
import type { DateTime } from '../../../../utilities/common/date-wrapper';

type AnyRef = Ref<HTMLElement> | ((inner?: Ref<HTMLElement>) => Ref<HTMLElement>);

/**
 * A function in paginableRef is read in two ways. With an innerRef it is called as a combiner and
 * must return the ref to attach; without one it is attached as it is, as a plain callback ref. If
 * paginableRef is absent, innerRef is used alone.
 */
const refOf = (paginableRef?: AnyRef, innerRef?: Ref<HTMLElement>): Ref<HTMLElement> | undefined =>
  typeof paginableRef === 'function' && innerRef
    ? (paginableRef as (inner: Ref<HTMLElement>) => Ref<HTMLElement>)(innerRef)
    : ((paginableRef ?? innerRef) as Ref<HTMLElement> | undefined);

export const NO_DATE_TEXT = 'No date set';

export interface DateBandProps {
  date?: DateTime | null;
  id?: string;
  paginableRef?: AnyRef;
  innerRef?: Ref<HTMLElement>;
  agendaView?: string;
  community?: { printLogoImage?(): { url?: string } | undefined };
}

/** The band that opens a day of the agenda. */
export const DateBand = ({
  date,
  id,
  paginableRef,
  innerRef,
  agendaView,
  community,
}: DateBandProps) => {
  const formatter = useDateTimeFormatter({ defaultDateFormat: LONG_WEEKDAY });
  // A view that has no entry in the table counts as not printable, so the community is not even
  // asked for its logo.
  const printable = AGENDA_VIEWS_TYPES_BY_VALUE[agendaView ?? '']?.isPrintable;
  const logo = printable ? community?.printLogoImage?.() : undefined;
  return (
    <h2
      data-cy="day-band"
      className="dayband"
      data-test={date ? String(date.valueOf()) : NO_DATE_TEXT}
      id={id}
      ref={refOf(paginableRef, innerRef) as Ref<HTMLHeadingElement>}
    >
      {date ? formatter.format(date, { showDate: true, showTime: false }) : NO_DATE_TEXT}
      {logo?.url && <Image className="print-logo" src={logo.url} alt="" />}
    </h2>
  );
};

export interface ItemManager {
  Item: ComponentType<any>;
}

export interface TimeSlotGroupProps {
  meetings: Array<{ _id: string; [field: string]: unknown }>;
  startsAt: string;
  PaginableManager: ItemManager;
  paginableRef?: AnyRef;
  styleName?: StyleNameFn;
  /**
   * Extra props are collected and spread on each Item before the slot's own, so they cannot
   * replace key, component, item, id or name.
   */
  [itemProp: string]: unknown;
}

/** The meetings of one start time. */
export const TimeSlotGroup = ({
  meetings,
  startsAt,
  PaginableManager,
  paginableRef,
  ...itemProps
}: TimeSlotGroupProps) => (
  <ul
    className="timeslot"
    key={`timeslot-${startsAt}`}
    ref={refOf(paginableRef) as Ref<HTMLUListElement>}
  >
    {meetings.map((meeting) => (
      <PaginableManager.Item
        {...itemProps}
        key={`itemband-${meeting._id}`}
        component={MeetingCardItem}
        loaderComponent={Loader}
        item={meeting}
        id={meeting._id}
        name={meeting._id}
      />
    ))}
  </ul>
);

export const MEETINGS_EMPTY_TEXT = 'Sorry, no meetings to display.';

export const MeetingsEmpty = () => (
  <div className="listing empty">
    <div className="no-content" data-cy="no-content">
      <h3>
        <EmptyImage />
        {MEETINGS_EMPTY_TEXT}
      </h3>
    </div>
  </div>
);
