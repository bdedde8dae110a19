/*
 * Shows organizations as bordered cards in a grid. It builds on the shared card styles and reaches
 * their plain class names through global rules limited to the .organizations element.
 */
import cardStyles from '../../shared/cards';
import { contentDefaults, widgetEntry } from '../../shared/rules';
import { smartColor } from '../../utils/helpers';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // Setting a key anew would drop what cardStyles put there, so its global block and its card are
  // both spread back in. Its other keys are not passed on.
  rules: (record) => {
    const card = cardStyles(record);
    return {
      '@global': {
        ...card['@global'],
        '.organizations .flex-block': {
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 1fr))',
          gap: 16,
        },
        '.organizations .flexcard_link': { color: smartColor(record), textDecoration: 'none' },
      },
      card: { ...card.card, border: '1px solid rgba(0, 0, 0, 0.1)', borderRadius: 4 },
    };
  },
});
