/** A date-time value as the meeting model gives it: a date wrapper value or a date. */
export type DateValue = Date | string | { toDate(): Date } | null | undefined;
