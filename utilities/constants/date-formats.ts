/** Names of the date formats the user's date-time formatter knows. */
export const SHORT = 'SHORT';
export const SHORT_WEEKDAY = 'SHORT_WEEKDAY';
export const LONG = 'LONG';
export const LONG_WEEKDAY = 'LONG_WEEKDAY';

export type DateFormatName =
  typeof SHORT | typeof SHORT_WEEKDAY | typeof LONG | typeof LONG_WEEKDAY;

/** Names of the time formats. */
export const SHORT_TIME = 'SHORT_TIME';
export const TIME = 'TIME';

export type TimeFormatName = typeof SHORT_TIME | typeof TIME;

/** The options of `Intl.DateTimeFormat` for each date format. */
export const DATE_FORMAT_OPTIONS: Readonly<Record<DateFormatName, Intl.DateTimeFormatOptions>> = {
  [SHORT]: { month: 'short', day: 'numeric' },
  [SHORT_WEEKDAY]: { weekday: 'short', month: 'short', day: 'numeric' },
  [LONG]: { year: 'numeric', month: 'long', day: 'numeric' },
  [LONG_WEEKDAY]: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
};

/** The options of `Intl.DateTimeFormat` for each time format. */
export const TIME_FORMAT_OPTIONS: Readonly<Record<TimeFormatName, Intl.DateTimeFormatOptions>> = {
  [SHORT_TIME]: { hour: 'numeric' },
  [TIME]: { hour: 'numeric', minute: '2-digit' },
};
