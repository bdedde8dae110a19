/*
 * Stacks a primary-coloured icon, a title, a text and a link, the last two helpers fed from the
 * settings.
 */
import { contentDefaults, headingRule, textLinkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, theme }) => ({
    icon: { display: 'block', fontSize: 32, marginBottom: '0.5em', color: theme.colors.primary },
    title: headingRule(settings),
    text: { margin: '0 0 0.75em' },
    link: textLinkRule(settings, theme),
  }),
});
