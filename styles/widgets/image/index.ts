/*
 * Centres an image that shrinks to its box but isn't stretched beyond its own width, with a
 * caption below.
 */
import { contentDefaults, linkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings }) => ({
    image: { display: 'block', maxWidth: '100%', height: 'auto', margin: '0 auto' },
    link: { ...linkRule(settings), display: 'block' },
    caption: { marginTop: 8, fontSize: '0.9em' },
  }),
});
