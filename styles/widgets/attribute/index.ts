/*
 * Draws a heading at body size above a value, whose text gets the button look only while the value
 * carries the m-button class.
 */
import { buttonRule, contentDefaults, headingRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings }) => ({
    heading: { ...headingRule(settings), fontSize: '1em' },
    value: { '&.m-button $text': buttonRule(settings) },
    text: { overflowWrap: 'anywhere' },
  }),
});
