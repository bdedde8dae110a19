// The zone readings come from the platform's own zone data: a model reads them while it is
// drawn, and the pages that list meetings load no date library for them.
const readers = new Map<string, Intl.DateTimeFormat>();

const readerOf = (timeZone: string): Intl.DateTimeFormat => {
  let reader = readers.get(timeZone);
  if (!reader) {
    try {
      reader = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new RangeError(`Unknown time zone "${timeZone}"`);
    }
    readers.set(timeZone, reader);
  }
  return reader;
};

/**
 * The date whose wall-clock reading in the device's zone is the reading of `date` in
 * `timeZone`, so views that format in the device's zone show the community's time.
 * Without a zone the reading is the device's own; an unknown zone name is refused.
 */
export function getDateInTimeZone(
  date: Date | string | number | null | undefined,
  timeZone?: string | null,
): Date | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return undefined;
  if (!timeZone) return instant;
  const reading: Record<string, number> = {};
  for (const part of readerOf(timeZone).formatToParts(instant))
    if (part.type !== 'literal') reading[part.type] = Number(part.value);
  return new Date(
    reading.year,
    reading.month - 1,
    reading.day,
    reading.hour,
    reading.minute,
    reading.second,
    instant.getMilliseconds(),
  );
}

/** The calendar day of a date in the device's zone, as "YYYY-MM-DD". */
export const deviceDayText = (date: Date): string =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((value, index) => String(value).padStart(index === 0 ? 4 : 2, '0'))
    .join('-');
