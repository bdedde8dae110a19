/*
 * Styles a contact block: a cropped image, a map with its info window, and a wrapping row of
 * address, phone and email.
 */
import {
  contentDefaults,
  defined,
  headingRule,
  textLinkRule,
  widgetEntry,
} from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The map is 240 high on mobile and 360 elsewhere. The address takes a full row by its 100%
  // basis, so phone and email wrap below it.
  rules: ({ settings, theme, isMobile }) => ({
    image: {
      marginBottom: '1em',
      '& img': { display: 'block', width: '100%', maxHeight: 320, objectFit: 'cover' },
    },
    map: { width: '100%', height: isMobile ? 240 : 360 },
    infoContent: { lineHeight: 1.4 },
    infoName: { ...headingRule(settings), fontSize: '1.1em', margin: 0 },
    infoText: { margin: '0.25em 0' },
    // The map's info window draws on white whatever the site's colours.
    mapLink: { color: '#1d3557', textDecoration: 'underline' },
    details: { marginTop: '1em', display: 'flex', flexWrap: 'wrap', gap: '0.5em 1.5em' },
    address: defined({ margin: 0, flexBasis: '100%' }),
    phone: textLinkRule(settings, theme),
    email: textLinkRule(settings, theme),
  }),
});
