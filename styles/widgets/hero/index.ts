/*
 * Styles a banner with an optional picture behind its text. The defaults turn the theme's primary
 * and white into colour settings, and the rules draw the section, texts and button from settings,
 * so the colours stay overridable there.
 */
import {
  buttonRule,
  containerRule,
  defined,
  headingRule,
  sectionRule,
  widgetEntry,
} from '../../shared/rules';

// The banner is drawn on the theme's primary colour, so its text and button are light on it.
export const { defaults, styles } = widgetEntry({
  // Padding depends on the device: 40px by 15px on mobile, 80px by 30px elsewhere.
  defaults: ({ theme, isMobile }) => {
    const side = isMobile ? '15px' : '30px';
    const end = isMobile ? '40px' : '80px';
    return {
      paddingTop: end,
      paddingRight: side,
      paddingBottom: end,
      paddingLeft: side,
      backgroundColor: theme.colors.primary,
      fontColor: theme.colors.white,
      headingFontColor: theme.colors.white,
      subheadingFontColor: theme.colors.white,
      buttonBackgroundColor: theme.colors.white,
      buttonBorderColor: theme.colors.white,
      buttonColor: theme.colors.primary,
      alignment: 'center',
    };
  },
  // The section is the positioning frame for the absolute background. The container must be
  // positioned too, or the background would paint over its text. The background ignores the
  // pointer, so it takes no clicks.
  rules: ({ settings }) => ({
    section: {
      ...sectionRule(settings),
      position: 'relative',
      overflow: 'hidden',
      // Over the site's own colour of links.
      '& $action': defined({ color: settings.buttonColor }),
    },
    background: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      pointerEvents: 'none',
    },
    container: { ...containerRule(settings), position: 'relative' },
    title: headingRule(settings),
    headline: defined({
      margin: '0 0 0.5em',
      color: settings.subheadingFontColor,
      fontFamily: settings.subheadingFontFamily,
      fontSize: settings.subheadingFontSize,
      fontWeight: settings.subheadingFontWeight,
      lineHeight: settings.subheadingLineHeight,
    }),
    action: { ...buttonRule(settings), marginTop: '1em' },
  }),
});
