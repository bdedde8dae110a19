/*
 * Builds the community-wide style sheet from the resolved settings. All four themes share one
 * builder, so they differ here only through the settings passed in. The text settings go to both
 * the body and the site frame, the shared rule helpers shape the container, headings and links,
 * and the flash list takes no settings at all.
 */
import type { StyleDefinition, StylesBuilder, StylesInput, ThemedBuilders } from '../builder-types';
import { containerRule, defined, headingRule, linkRule, sectionRule } from '../shared/rules';

/** The notice colours of the desktop flash list by kind modifier. */
const NOTICE_COLORS: Record<string, { background: string; color: string }> = {
  'm-success': { background: '#e7f5ea', color: '#1e4d2b' },
  'm-warning': { background: '#fff4e0', color: '#5c3b00' },
  'm-alert': { background: '#fdecea', color: '#7a1c16' },
  'm-info': { background: '#e8f0fb', color: '#17365d' },
};

/**
 * The maxWidth keeps 16px free on both sides: a 320px viewport narrows the list from 360px to
 * 288px. Each entry of NOTICE_COLORS becomes a two-class selector such as '&
 * .notification.m-success', which outranks the white default. The close button is placed against
 * its notice, which therefore needs position relative, and the 40px right padding keeps text from
 * running under it.
 */
const notificationsRule = (): StyleDefinition => ({
  position: 'fixed',
  top: 16,
  right: 16,
  zIndex: 1000,
  width: 360,
  maxWidth: 'calc(100vw - 32px)',
  margin: 0,
  padding: 0,
  listStyle: 'none',
  '& .notification': {
    position: 'relative',
    margin: '0 0 8px',
    padding: '12px 40px 12px 16px',
    borderRadius: 4,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
    backgroundColor: '#ffffff',
    color: '#1d2330',
  },
  ...Object.fromEntries(
    Object.entries(NOTICE_COLORS).map(([modifier, { background, color }]) => [
      `& .notification.${modifier}`,
      { backgroundColor: background, color },
    ]),
  ),
  '& .notification__close': {
    position: 'absolute',
    top: 8,
    right: 8,
    border: 0,
    background: 'none',
    color: 'inherit',
    cursor: 'pointer',
    fontSize: 16,
  },
});

/** The community-wide sheet: the site's frame, its text and the desktop flash list. */
const globalStyles: StylesBuilder = ({ settings }: StylesInput) => ({
  '@global': {
    body: defined({
      margin: 0,
      backgroundColor: settings.backgroundColor,
      color: settings.fontColor,
      fontFamily: settings.fontFamily,
      fontSize: settings.fontSize,
      lineHeight: settings.lineHeight,
    }),
  },
  site: defined({
    minHeight: '100vh',
    backgroundColor: settings.backgroundColor,
    color: settings.fontColor,
    fontFamily: settings.fontFamily,
    fontSize: settings.fontSize,
    lineHeight: settings.lineHeight,
    '& a': { color: settings.linkFontColor },
  }),
  section: {
    ...sectionRule({
      ...settings,
      paddingTop: '0',
      paddingRight: '0',
      paddingBottom: '0',
      paddingLeft: '0',
      backgroundColor: undefined,
    }),
  },
  container: containerRule(settings),
  heading: headingRule(settings),
  link: linkRule(settings),
  notifications: notificationsRule(),
});

/**
 * The four names point to the same function, so a change to globalStyles reaches every theme; a
 * theme can get its own look by binding its name to another builder.
 */
export const BIG_BUSINESS = globalStyles;
export const BLUE_ROCK = globalStyles;
export const FUTURE_TECH = globalStyles;
export const GREENCON = globalStyles;

/**
 * Uses the same theme names as DEFAULT_SETTINGS_BY_THEME, so one name finds both the defaults and
 * the sheet.
 */
export const GLOBAL_STYLES_BY_THEME: ThemedBuilders<StylesBuilder> = {
  BIG_BUSINESS,
  BLUE_ROCK,
  FUTURE_TECH,
  GREENCON,
};
