/*
 * Adds the parts of a card to the base rules of widgetEntry. The card's colours are fixed, while
 * the name's fonts and the link follow the settings and the theme.
 */
import { contentDefaults, headingRule, textLinkRule, widgetEntry } from './rules';

/** The style entry every social card shares: a bordered card with the network's icon. */
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // In name, the fixed colour and margin come after headingRule, so they win over its own. The
  // body's minWidth of 0 lets it shrink beside the icon, so a long name wraps.
  rules: ({ settings, theme }) => ({
    card: {
      display: 'flex',
      alignItems: 'flex-start',
      gap: '1em',
      padding: '1em',
      border: '1px solid #d0d4da',
      borderRadius: 8,
      backgroundColor: '#ffffff',
      color: '#1d2430',
    },
    icon: { fontSize: 36, lineHeight: 1, flex: '0 0 auto' },
    body: { minWidth: 0 },
    provider: { margin: 0, fontSize: '0.85em', color: '#4a5260' },
    name: {
      ...headingRule(settings),
      color: '#1d2430',
      margin: '0.15em 0 0.5em',
      overflowWrap: 'anywhere',
    },
    link: textLinkRule(settings, theme),
  }),
});
