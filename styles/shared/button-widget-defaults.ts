/*
 * Gives button widgets their default settings by laying each theme's few own keys over one common
 * box, with colours read from the theme at call time.
 */
import type { DefaultsBuilder, DefaultsInput, Settings, ThemedBuilders } from '../builder-types';
import { margin, padding, width } from '../style-settings-helpers';

const base = (): Settings => ({
  ...width('1200px', '100%', '100%'),
  ...padding('30px'),
  ...margin('0'),
  buttonBorderRadius: '3px',
});

/**
 * The theme's keys are spread last and so win; BLUE_ROCK's empty object leaves the base as it is.
 */
const themed =
  (own: (input: DefaultsInput) => Settings): DefaultsBuilder =>
  (input) => ({ ...base(), ...own(input) });

/** The default settings of a widget whose view is a box with a button, by theme. */
export const BUTTON_WIDGET_DEFAULTS: ThemedBuilders<DefaultsBuilder> = {
  BIG_BUSINESS: themed(() => ({ buttonFontSize: '16px' })),
  BLUE_ROCK: themed(() => ({})),
  FUTURE_TECH: themed(({ theme: { colors } }) => ({
    buttonBackgroundColor: colors.secondary,
    buttonColor: colors.black,
  })),
  GREENCON: themed(({ theme: { colors } }) => ({
    buttonColor: colors.white,
    buttonBorderColor: colors.secondary,
  })),
};
