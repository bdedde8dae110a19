import { defined, frameDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: frameDefaults,
  rules: ({ settings }) => ({
    list: {
      display: 'flex',
      margin: 0,
      padding: 0,
      listStyle: 'none',
      // Over the site's colour of links inside a frame.
      '& $button': { color: 'inherit' },
    },
    listItem: { flex: '1 1 0', minWidth: 0 },
    // Each button fills its share of the bar: the icon or image over the name.
    button: defined({
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      height: '100%',
      padding: '8px 4px',
      textDecoration: 'none',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      // In the bar's own colour, as the navigation's links are: the site's link colour is
      // drawn for text on white and reads too faintly on a bar's background.
      color: 'inherit',
      fontFamily: settings.linkFontFamily,
      '&:hover, &:focus': { textDecoration: 'underline' },
    }),
    icon: { fontSize: '1.25em' },
    image: { display: 'block', height: 24, width: 'auto' },
    name: { fontSize: '0.85em', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' },
  }),
});
