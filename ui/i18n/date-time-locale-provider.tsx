import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useCommunityContext } from '../contexts/community-context-provider';

/** How dates and times are shown: the user's language, the community's zone and formats. */
export interface DateTimeLocale {
  /** A BCP 47 language tag. */
  locale: string;
  /** The community's time zone; absent: the device's. */
  timeZone?: string;
  isUSDateFormat?: boolean;
  timeFormat?: string;
}

export const DEFAULT_LOCALE = 'en-US';

const deviceLocale = (): string =>
  (typeof navigator !== 'undefined' && navigator.language) || DEFAULT_LOCALE;

export const DateTimeLocaleContext = createContext<DateTimeLocale>({ locale: DEFAULT_LOCALE });
DateTimeLocaleContext.displayName = 'DateTimeLocaleContext';

export const useDateTimeLocale = (): DateTimeLocale => useContext(DateTimeLocaleContext);

/** Gives its children the date-time locale of the device and the current community. */
export const DateTimeLocaleProvider = ({ children }: { children?: ReactNode }) => {
  const community = useCommunityContext();
  const timeZone = community?.timeZone;
  const isUSDateFormat = community?.isUSDateFormat;
  const timeFormat = community?.timeFormat;
  const value = useMemo<DateTimeLocale>(
    () => ({ locale: deviceLocale(), timeZone, isUSDateFormat, timeFormat }),
    [timeZone, isUSDateFormat, timeFormat],
  );
  return <DateTimeLocaleContext.Provider value={value}>{children}</DateTimeLocaleContext.Provider>;
};

export default DateTimeLocaleProvider;
