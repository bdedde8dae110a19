import { useMemo } from 'react';
import {
  DATE_FORMAT_OPTIONS,
  SHORT,
  TIME,
  TIME_FORMAT_OPTIONS,
  type DateFormatName,
  type TimeFormatName,
} from '../../utilities/constants/date-formats';
import { useDateTimeLocale, type DateTimeLocale } from '../i18n/date-time-locale-provider';

export interface FormatOptions {
  dateFormat?: DateFormatName;
  showDate?: boolean;
  showTime?: boolean;
}

export interface DateTimeFormatterOptions {
  /** The time format used instead of the default one. */
  customTimeFormat?: TimeFormatName;
  /** The date format used when `format` gets none. */
  defaultDateFormat?: DateFormatName;
}

export interface DateTimeFormatter {
  format(
    date: Date | string | number | { toDate(): Date } | null | undefined,
    options?: FormatOptions,
  ): string;
}

const toDate = (value: Parameters<DateTimeFormatter['format']>[0]): Date | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'object' && 'toDate' in value) return value.toDate();
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The formatter of a locale: the date, the time or both of a date-time value as text. */
export function createDateTimeFormatter(
  { locale, timeZone, timeFormat }: DateTimeLocale,
  { customTimeFormat, defaultDateFormat = SHORT }: DateTimeFormatterOptions = {},
): DateTimeFormatter {
  const hour12 = timeFormat === '24h' ? false : timeFormat === '12h' ? true : undefined;
  const cache = new Map<string, Intl.DateTimeFormat>();
  const formatterFor = (options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat => {
    const key = JSON.stringify(options);
    let formatter = cache.get(key);
    if (!formatter) {
      try {
        formatter = new Intl.DateTimeFormat(locale, { ...options, timeZone });
      } catch {
        // An unknown zone or locale: the device's own, rather than no text at all.
        formatter = new Intl.DateTimeFormat(undefined, options);
      }
      cache.set(key, formatter);
    }
    return formatter;
  };
  return {
    format(value, { dateFormat = defaultDateFormat, showDate = true, showTime = true } = {}) {
      const date = toDate(value);
      if (!date || (!showDate && !showTime)) return '';
      const options: Intl.DateTimeFormatOptions = {
        ...(showDate ? DATE_FORMAT_OPTIONS[dateFormat] : {}),
        ...(showTime ? TIME_FORMAT_OPTIONS[customTimeFormat ?? TIME] : {}),
        ...(showTime && hour12 !== undefined ? { hour12 } : {}),
      };
      return formatterFor(options).format(date);
    },
  };
}

// Formatters are costly to make and lists show many dates: one formatter a locale and options.
const shared = new Map<string, DateTimeFormatter>();
const MAX_SHARED = 32;

function sharedFormatter(locale: DateTimeLocale, options: DateTimeFormatterOptions) {
  const key = JSON.stringify([locale, options.customTimeFormat, options.defaultDateFormat]);
  let formatter = shared.get(key);
  if (!formatter) {
    if (shared.size >= MAX_SHARED) shared.clear();
    formatter = createDateTimeFormatter(locale, options);
    shared.set(key, formatter);
  }
  return formatter;
}

/** A hook giving the formatter of the user's locale and the community's zone and time format. */
export function useDateTimeFormatter(options: DateTimeFormatterOptions = {}): DateTimeFormatter {
  const locale = useDateTimeLocale();
  const { customTimeFormat, defaultDateFormat } = options;
  return useMemo(
    () => sharedFormatter(locale, { customTimeFormat, defaultDateFormat }),
    [locale, customTimeFormat, defaultDateFormat],
  );
}

export default useDateTimeFormatter;
