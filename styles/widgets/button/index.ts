import { buttonRule, contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings }) => ({
    action: {
      ...buttonRule(settings),
      '&:hover, &:focus': { opacity: 0.9 },
    },
  }),
});
