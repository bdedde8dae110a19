/*
 * Styles a navigation bar with groups of links and a notification count. isMobile picks one of two
 * layouts while the rules are built, so the choice is not made by a media query. Colour travels by
 * inheritance: links, sub-links and the indicator all say inherit, and on desktop an opened group
 * sets its own colour from dropdownColor. Both kinds of link share linkRule and differ only in
 * padding.
 */
import type { Settings } from '../../builder-types';
import { containerRule, defined, sectionRule, widgetEntry } from '../../shared/rules';

/**
 * Turns the alignment setting into a justifyContent value, on desktop only; a phone starts at the
 * left whatever the setting. A value without an entry here falls back to center in the list rule:
 * 'right' gives 'flex-end', while an unset alignment becomes the text 'undefined', finds nothing
 * and gives 'center'.
 */
const JUSTIFY: Readonly<Record<string, string>> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/**
 * Each property falls back by itself: a menu size set without a menu family still takes the family
 * of the links. Only null and undefined fall through, so an empty string would be kept. Where both
 * settings are unset the value is undefined, and linkRule passes the whole result through defined.
 */
const menuText = (s: Settings) => ({
  fontFamily: s.menuFontFamily ?? s.linkFontFamily,
  fontSize: s.menuFontSize ?? s.linkFontSize,
  fontWeight: s.menuFontWeight ?? s.linkFontWeight,
  lineHeight: s.menuLineHeight ?? s.linkLineHeight,
});

// Links take the colour of the bar they stand on; the page shown is underlined in that colour.
const linkRule = (s: Settings, padding: string) =>
  defined({
    display: 'block',
    padding,
    color: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'nowrap',
    ...menuText(s),
    '&:hover, &:focus-visible': { textDecoration: 'underline' },
    '&.m-active': { boxShadow: 'inset 0 -3px 0 currentColor' },
  });

// On desktop the links wrap along the bar and a group opens below its name; on a phone they
// stand in one row that scrolls sideways, with each group's links after its name.
export const { defaults, styles } = widgetEntry({
  // contentDefaults is not spread in, so these four paddings are all this widget sets for itself.
  defaults: ({ isMobile }) => {
    const side = isMobile ? '15px' : '30px';
    return { paddingTop: '0', paddingRight: side, paddingBottom: '0', paddingLeft: side };
  },
  // Names with a dollar sign refer to other keys of this object, so renaming a key means renaming
  // its references too. On desktop subList leaves the flow and is placed against listItem, which
  // needs position relative for that; it shows while the item is hovered or holds the focus. On a
  // phone it stays in the row. There flex none keeps items from shrinking, so the list overflows
  // and scrolls, and minWidth 0 lets the list itself become narrower than its links.
  rules: ({ settings, isMobile, theme }) => ({
    section: {
      ...sectionRule(settings),
      // Over the site's own colour of links.
      '& $listLink, & $subListLink, & $notificationIndicator': { color: 'inherit' },
    },
    container: {
      ...containerRule(settings),
      display: 'flex',
      alignItems: 'center',
      gap: 8,
    },
    list: {
      display: 'flex',
      flex: '1 1 auto',
      flexWrap: isMobile ? 'nowrap' : 'wrap',
      justifyContent: isMobile ? 'flex-start' : (JUSTIFY[String(settings.alignment)] ?? 'center'),
      alignItems: 'center',
      minWidth: 0,
      margin: 0,
      padding: 0,
      listStyle: 'none',
      ...(isMobile ? { overflowX: 'auto', scrollbarWidth: 'none' } : {}),
    },
    listItem: isMobile
      ? { display: 'flex', flex: 'none', alignItems: 'center' }
      : { position: 'relative', flex: 'none' },
    listLink: linkRule(settings, isMobile ? '0.75em 0.6em' : '0.75em 1em'),
    subList: isMobile
      ? { display: 'flex', margin: 0, padding: 0, listStyle: 'none' }
      : defined({
          display: 'none',
          position: 'absolute',
          top: '100%',
          left: 0,
          zIndex: 10,
          minWidth: settings.dropdownWidth,
          margin: 0,
          padding: 0,
          listStyle: 'none',
          textAlign: 'left',
          backgroundColor: settings.dropdownBackgroundColor,
          color: settings.dropdownColor,
          borderRadius: settings.dropdownBorderRadius,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
          '$listItem:hover > &, $listItem:focus-within > &': { display: 'block' },
        }),
    subListItem: { flex: 'none' },
    subListLink: linkRule(settings, isMobile ? '0.75em 0.6em' : '0.6em 1em'),
    notificationIndicator: {
      position: 'relative',
      display: 'inline-flex',
      flex: 'none',
      padding: '0.5em',
      color: 'inherit',
      fontSize: 18,
    },
    notificationIndicator_count: defined({
      position: 'absolute',
      top: 0,
      right: 0,
      minWidth: 18,
      height: 18,
      padding: '0 4px',
      boxSizing: 'border-box',
      borderRadius: 9,
      backgroundColor: theme.colors.red,
      color: theme.colors.white,
      fontSize: 11,
      fontWeight: 600,
      lineHeight: '18px',
      textAlign: 'center',
    }),
  }),
});
