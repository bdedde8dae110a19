/*
 * Draws one day's time slots, with buttons for the free ones, merged labels for the busy ones and
 * a stepper to the neighbouring days. `timePickerEntries` sorts and merges the slots on each
 * render, and a click sends the free slot through `chosenSlotValue` to `onChange`. The component
 * keeps no state: the day, the chosen slot and the highlighted slot come in as props, and changes
 * go out through callbacks.
 */
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { dates } from '../../../../utilities/common/date-wrapper';
import { FormattedMeetingDay } from '../../shared/formatted-meeting-day';

export interface TimeSlot {
  _id: string;
  /**
   * Read with the local getters `getHours` and `getMinutes`, so its local fields must already hold
   * the clock time to be shown. It also decides the order of the slots.
   */
  startsAtInTimeZone: Date;
  duration: number;
  unavailable?: boolean;
  /**
   * Other fields, such as `startsAt` or `timeSlotSetId`, travel untouched through the picker and
   * reach `onChange` with the chosen slot.
   */
  [field: string]: unknown;
}

export type TimePickerEntry =
  { kind: 'busy'; key: string; duration: number } | { kind: 'free'; key: string; slot: TimeSlot };

/** A length in minutes as the picker writes it: "45m", "1h 0m", "1h 30m". */
export const durationText = (minutes: number): string =>
  minutes >= 60 ? `${Math.floor(minutes / 60)}h ${minutes % 60}m` : `${minutes}m`;

/** The day's slots in order, runs of busy ones merged into one entry of their summed length. */
export function timePickerEntries(slots: readonly TimeSlot[]): TimePickerEntry[] {
  // Sorts a copy, because `sort` works in place and the slots belong to the caller. When two start
  // together, the shorter comes first.
  const sorted = [...slots].sort(
    (a, b) =>
      a.startsAtInTimeZone.getTime() - b.startsAtInTimeZone.getTime() || a.duration - b.duration,
  );
  const entries: TimePickerEntry[] = [];
  for (const slot of sorted) {
    // Only the entry just before counts, so a free slot ends a busy run and the next busy one
    // starts a new entry. Lengths are summed without any gap between slots: busy half hours at
    // 10:00 and 11:00 with nothing listed between them give 60 minutes, not 90.
    const last = entries.at(-1);
    if (!slot.unavailable) entries.push({ kind: 'free', key: slot._id, slot });
    else if (last?.kind === 'busy') last.duration += slot.duration;
    else entries.push({ kind: 'busy', key: slot._id, duration: slot.duration });
  }
  return entries;
}

/** What a chosen slot hands on: every field but its id and its busy mark. */
export const chosenSlotValue = ({
  _id: _ignored,
  unavailable: _busy,
  startsAtInTimeZone,
  ...rest
}: TimeSlot): Record<string, unknown> => ({ startsAtInTimeZone, ...rest });

export interface TimePickerProps {
  calendarDayInTimeZone: Date;
  /**
   * This flag and the next change just the look of the stepper buttons; the handlers are called
   * either way, so a limit on the days has to be kept by the caller.
   */
  hasMoreBackward: boolean;
  hasMoreForward: boolean;
  onChange: (value: Record<string, unknown>) => void;
  onGoBackward: () => void;
  onGoForward: () => void;
  styleName?: StyleNameFn;
  /**
   * Only its `_id` is used, to mark the matching free slot as active; without it no slot is
   * marked.
   */
  timeSlot?: { _id?: string } | null;
  timeSlotHighlightedId?: string | null;
  setTimeSlotHighlightedId: (id: string | null) => void;
  timeSlots?: readonly TimeSlot[];
}

/**
 * Pads both parts to two digits, so five past nine reads 09:05.
 */
const timeOf = (at: Date) =>
  `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;

/** The day's slots: the free ones to choose, the busy ones as runs, with the day stepper. */
export const TimePicker = ({
  calendarDayInTimeZone,
  hasMoreBackward,
  hasMoreForward,
  onChange,
  onGoBackward,
  onGoForward,
  styleName = styleNameDefault,
  timeSlot,
  timeSlotHighlightedId,
  setTimeSlotHighlightedId,
  timeSlots = [],
}: TimePickerProps) => {
  // Empty only when the day has no slots at all; a fully booked day still yields at least one busy
  // entry.
  const entries = timePickerEntries(timeSlots);
  return (
    <div>
      <div {...styleName('timePickerControls')}>
        <button
          type="button"
          aria-label="Previous day"
          {...styleName('timePickerBtn', hasMoreBackward ? '' : 'm-inactive')}
          onClick={onGoBackward}
        >
          <i className="fa fa-chevron-left" aria-hidden="true" />
        </button>
        <FormattedMeetingDay
          {...styleName('timePickerDay')}
          date={dates(calendarDayInTimeZone)}
          separator=", "
        />
        <button
          type="button"
          aria-label="Next day"
          {...styleName('timePickerBtn', hasMoreForward ? '' : 'm-inactive')}
          onClick={onGoForward}
        >
          <i className="fa fa-chevron-right" aria-hidden="true" />
        </button>
      </div>
      <div {...styleName('timePickerList')}>
        <p {...styleName('timePickerNotes')}>
          {entries.length === 0 ? 'No available time slots' : 'Available time slots:'}
        </p>
        {entries.map((entry) =>
          entry.kind === 'busy' ? (
            <span
              key={entry.key}
              {...styleName('timePickerBusy')}
            >{`${durationText(entry.duration)} busy`}</span>
          ) : (
            <button
              key={entry.key}
              type="button"
              {...styleName('timePickerBtn', {
                'm-active': entry.slot._id === timeSlot?._id,
                'm-highlighted': entry.slot._id === timeSlotHighlightedId,
              })}
              onMouseEnter={() => setTimeSlotHighlightedId(entry.slot._id)}
              onMouseLeave={() => setTimeSlotHighlightedId(null)}
              onClick={() => onChange(chosenSlotValue(entry.slot))}
            >
              {timeOf(entry.slot.startsAtInTimeZone)}
            </button>
          ),
        )}
      </div>
    </div>
  );
};

export default TimePicker;
