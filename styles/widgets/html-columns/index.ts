/*
 * Sets columns side by side, or stacked on mobile. A zero basis and zero minimum width keep them
 * equal whatever their content.
 */
import { contentDefaults, headingRule, linkRule, widgetEntry } from '../../shared/rules';

export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: ({ settings, isMobile }) => ({
    columns: { display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 24 },
    column: { flex: '1 1 0', minWidth: 0 },
    columnHeader: { ...headingRule(settings), fontSize: '1.25em' },
    columnBody: { '& a': linkRule(settings) },
  }),
});
