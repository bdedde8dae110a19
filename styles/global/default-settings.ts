/*
 * Builds the default settings of each theme as functions from the theme's colours and fonts and
 * the device flag to a flat settings object. Every builder spreads three layers in a fixed order:
 * the base, the common keys, then the theme's own overlay, so a later layer wins on a shared key.
 * Nothing is kept between calls, and each call returns a new object. The map at the end makes the
 * four builders reachable by theme name.
 */
import {
  STYLE_SETTINGS_SHAPE,
  STYLE_SETTINGS_SHAPE_CONFIG,
} from '../../utilities/constants/style-settings';
import type { DefaultsBuilder, DefaultsInput, Settings, ThemedBuilders } from '../builder-types';
import { margin, padding, width } from '../style-settings-helpers';

/**
 * The base settings and the overlays both choose their sizes here, so the one flag decides them
 * all: with isMobile true, '13px' and '15px' give '13px'.
 */
const byDevice = (isMobile: boolean, mobile: string, desktop: string) =>
  isMobile ? mobile : desktop;

/** The settings every theme starts from. */
const base = ({ theme, isMobile }: DefaultsInput): Settings => {
  // There is no fallback for the theme, so the input must carry both colors and fonts, or the
  // reads below throw.
  const { colors, fonts } = theme;
  const device = (mobile: string, desktop: string) => byDevice(isMobile, mobile, desktop);
  // The helpers' keys are spread first, so a key named below them would win on a clash. The
  // padding helper gets '15px' on mobile and '30px' on desktop.
  return {
    ...width('100%', '100%', '100%'),
    ...padding(device('15px', '30px')),
    ...margin('0', 'auto'),
    activeBackgroundColor: colors.primary,
    activeFontColor: colors.white,
    alignment: 'center',
    borderColor: 'transparent',
    borderRadius: '3px',
    buttonBackgroundColor: colors.secondary,
    buttonBorderColor: colors.secondary,
    buttonBorderRadius: '3px',
    buttonWidth: 'auto',
    buttonFontWeight: '600',
    dropdownBackgroundColor: colors.secondary,
    dropdownBorderColor: colors.secondary,
    dropdownBorderStyle: 'solid',
    dropdownBorderWidth: '1px',
    dropdownBorderRadius: '3px',
    dropdownColor: colors.white,
    dropdownFontFamily: fonts.regular,
    dropdownFontSize: device('13px', '15px'),
    dropdownFontWeight: '400',
    dropdownLineHeight: '1.4',
    dropdownHeight: 'auto',
    dropdownWidth: '200px',
    dropdownPaddingTop: '0',
    dropdownPaddingRight: '0',
    dropdownPaddingBottom: '0',
    dropdownPaddingLeft: '0',
    fontFamily: fonts.regular,
    fontColor: colors.fontColor,
    fontSize: device('13px', '14px'),
    fontWeight: '400',
    headingFontColor: colors.primary,
    headingFontFamily: fonts.heading,
    headingFontSize: device('20px', '27px'),
    backgroundColor: colors.backgroundColor,
    backgroundImage: 'none',
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
    logoHeight: '40px',
    lineHeight: '1.5',
    linkFontFamily: fonts.regular,
    linkFontColor: colors.secondary,
    linkFontColorHover: colors.primary,
    linkFontSize: '14px',
    linkFontWeight: '400',
    linkLineHeight: '1.4',
    portraitShape: STYLE_SETTINGS_SHAPE_CONFIG[STYLE_SETTINGS_SHAPE.CIRCLE].value,
  };
};

/** The keys every theme sets alike. */
const common = {
  buttonLineHeight: '1',
  subheadingFontWeight: '600',
  menuLineHeight: '1.5',
  menuFontWeight: '400',
};

/**
 * Spread order is the rule here: BLUE_ROCK's headingFontSize of '30px' or '40px' replaces the
 * base's '20px' or '27px' only because the overlay comes last. An overlay key holding undefined
 * would still overwrite the base value.
 */
const themed =
  (
    overlay: (
      input: DefaultsInput,
      device: (mobile: string, desktop: string) => string,
    ) => Settings,
  ): DefaultsBuilder =>
  (input) => ({
    ...base(input),
    ...common,
    ...overlay(input, (mobile, desktop) => byDevice(input.isMobile, mobile, desktop)),
  });

/**
 * Names no headingFontSize, so headings keep the base's '20px' on mobile and '27px' on desktop.
 */
export const BIG_BUSINESS = themed(({ theme: { colors, fonts } }, device) => ({
  buttonColor: colors.white,
  buttonFontFamily: fonts.heading,
  buttonFontSize: device('13px', '15px'),
  contentMaxWidth: 'none',
  headingFontWeight: '600',
  headingLineHeight: '1.2',
  subheadingFontFamily: fonts.regular,
  subheadingFontColor: colors.text,
  subheadingFontSize: device('13px', '15px'),
  subheadingLineHeight: '1.2',
}));

/**
 * Subheadings go below the body text on mobile, '12px' against the base's '13px', and match it at
 * '14px' on desktop.
 */
export const BLUE_ROCK = themed(({ theme: { colors, fonts } }, device) => ({
  buttonColor: colors.black,
  buttonFontFamily: fonts.heading,
  buttonFontSize: device('15px', '18px'),
  contentMaxWidth: 'none',
  headingFontSize: device('30px', '40px'),
  headingFontWeight: '400',
  headingLineHeight: '1.15',
  subheadingFontFamily: fonts.regular,
  subheadingFontColor: colors.white,
  subheadingFontSize: device('12px', '14px'),
  subheadingLineHeight: '1.2',
}));

/**
 * Buttons take the regular font here, while the other three themes give them the heading font.
 */
export const FUTURE_TECH = themed(({ theme: { colors, fonts } }, device) => ({
  buttonColor: colors.white,
  buttonFontFamily: fonts.regular,
  buttonFontSize: device('13px', '15px'),
  headingFontSize: device('25px', '34px'),
  headingFontWeight: '400',
  headingLineHeight: '1.15',
  subheadingFontFamily: fonts.regular,
  subheadingFontColor: colors.white,
  subheadingFontSize: device('14px', '16px'),
  subheadingLineHeight: '1.4',
}));

/**
 * The fixed '14px' replaces the base's device choice, so mobile text does not shrink to '13px'.
 * The heading colour falls to colors.dark when the user settings, their colors or the primary is
 * null or undefined; an empty string would be kept.
 */
export const GREENCON = themed(({ theme: { colors, fonts }, userThemeSettings }, device) => ({
  buttonColor: colors.white,
  buttonFontFamily: fonts.heading,
  buttonFontSize: device('13px', '15px'),
  fontSize: '14px',
  // Headings follow the organisers' own primary colour only; the theme's own stays for the rest.
  headingFontColor: (userThemeSettings?.colors as Settings | undefined)?.primary ?? colors.dark,
  headingFontWeight: '600',
  headingLineHeight: '1.15',
  subheadingFontFamily: fonts.heading,
  subheadingFontColor: colors.white,
  subheadingFontSize: device('15px', '17px'),
  subheadingLineHeight: '1.4',
}));

/**
 * The shorthand keys are the constants' own names, so renaming a builder also changes the key it
 * is found under.
 */
export const DEFAULT_SETTINGS_BY_THEME: ThemedBuilders<DefaultsBuilder> = {
  BIG_BUSINESS,
  BLUE_ROCK,
  FUTURE_TECH,
  GREENCON,
};
