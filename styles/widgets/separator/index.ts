/*
 * Draws a line as the top border of an otherwise borderless element.
 */
import { contentDefaults, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // border must come before the borderTop properties, because the shorthand resets them. The
  // colour falls from lineColor to fontColor to currentColor.
  rules: ({ settings }) => ({
    line: {
      margin: 0,
      border: 0,
      borderTopStyle: settings.lineStyle ?? 'solid',
      borderTopWidth: settings.lineWidth ?? '1px',
      borderTopColor: settings.lineColor ?? settings.fontColor ?? 'currentColor',
    },
  }),
});
