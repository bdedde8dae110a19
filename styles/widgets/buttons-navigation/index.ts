import { buttonRule, contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  // A row of its own, the page's whole width, wherever its group puts it.
  defaults: (input) => ({ ...contentDefaults(input), widgetWidth: '100%' }),
  rules: ({ settings }) => ({
    list: {
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 12,
      margin: 0,
      padding: 0,
      listStyle: 'none',
    },
    listItem: { margin: 0 },
    // The theme's buttons, in a row that wraps.
    button: {
      ...buttonRule(settings),
      display: 'inline-flex',
      alignItems: 'center',
      gap: '0.5em',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      '&:hover, &:focus': { opacity: 0.9 },
    },
    icon: {},
    image: { display: 'block', height: '1.25em', width: 'auto' },
    name: {},
  }),
});
