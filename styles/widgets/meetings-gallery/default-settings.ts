/*
 * Gives the gallery's default settings for each theme, which differ only in the meeting background
 * colour.
 */
import type { DefaultsBuilder, DefaultsInput, Settings } from '../../builder-types';
import { margin, padding, width } from '../../style-settings-helpers';

// The vertical paddings are bare numbers: the stored settings of this widget have always been.
const base = (): Settings => ({
  ...width('1200px', '100%', '100%'),
  ...padding('20', '0'),
  ...margin('0', 'auto'),
  headingFontSize: '30px',
});

/**
 * Takes a function for the colour, so it is worked out from the input's theme at each call, and
 * base() gives each call a fresh object.
 */
const themed =
  (meetingBackgroundColor: (input: DefaultsInput) => string): DefaultsBuilder =>
  (input) => ({ ...base(), meetingBackgroundColor: meetingBackgroundColor(input) });

export const BIG_BUSINESS = themed(() => 'whitesmoke');
export const BLUE_ROCK = themed(({ theme }) => theme.colors.blue);
export const FUTURE_TECH = themed(({ theme }) => theme.colors.midnight);
export const GREENCON = themed(() => 'whitesmoke');
