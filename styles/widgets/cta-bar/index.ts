/*
 * Lays out texts and a button in one flex container, whose direction depends on the device and on
 * a stacked class set on an ancestor.
 */
import { buttonRule, contentDefaults, defined, headingRule, widgetEntry } from '../../shared/rules';

// The layouts an organiser picks: the button beside the texts (default) or under them.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // Mobile gives a stretched column, otherwise a centred row. The m-stacked selector carries an
  // extra class, so it outranks both.
  rules: ({ settings, isMobile }) => ({
    container: defined({
      maxWidth: settings.contentMaxWidth,
      marginLeft: 'auto',
      marginRight: 'auto',
      display: 'flex',
      flexDirection: isMobile ? 'column' : 'row',
      alignItems: isMobile ? 'stretch' : 'center',
      justifyContent: 'space-between',
      gap: '1em',
      '.m-stacked &': { flexDirection: 'column', alignItems: 'center', textAlign: 'center' },
    }),
    content: { flex: '1 1 auto' },
    heading: headingRule(settings),
    subheading: defined({ margin: 0, fontSize: '1em', fontWeight: 'normal' }),
    ctaWrap: { flex: '0 0 auto' },
    cta: buttonRule(settings),
  }),
});
