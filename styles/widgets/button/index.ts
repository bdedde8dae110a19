import { BUTTON_WIDGET_DEFAULTS } from '../../shared/button-widget-defaults';
import { buttonRule, widgetEntry } from '../../shared/rules';

const { styles } = widgetEntry({
  rules: ({ settings }) => ({
    action: {
      ...buttonRule(settings),
      '&:hover, &:focus': { opacity: 0.9 },
    },
  }),
});

// The button widget is the widget with a button whose defaults the themes fix.
export const defaults = BUTTON_WIDGET_DEFAULTS;
export { styles };
