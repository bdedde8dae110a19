/*
 * Styles a centred bar of buttons with a close control, no wider than contentMaxWidth. The buttons
 * take their look from the settings through buttonRule, and the section repeats their text colour
 * with a stronger selector.
 */
import { buttonRule, contentDefaults, defined, sectionRule, widgetEntry } from '../../shared/rules';

// A bar: the buttons side by side, the close control at the end.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The $button selectors join the section's class to the button's, which lets them outrank a
  // plain link colour. Hover and focus are listed as well, since a link rule for those states
  // could win otherwise.
  rules: ({ settings }) => ({
    section: {
      ...sectionRule(settings),
      // Over the site's own colour of links.
      '& $button, & $button:hover, & $button:focus': defined({ color: settings.buttonColor }),
    },
    container: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      maxWidth: settings.contentMaxWidth,
      marginLeft: 'auto',
      marginRight: 'auto',
    },
    buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' },
    button: {
      ...buttonRule(settings),
      '&.m-small': { padding: '0.5em 1em' },
      '&[disabled]': { cursor: 'progress', opacity: 0.75 },
    },
    closeButton: {
      cursor: 'pointer',
      border: 0,
      background: 'transparent',
      color: 'inherit',
      fontSize: '1.25em',
      padding: '0.25em 0.5em',
    },
  }),
});
