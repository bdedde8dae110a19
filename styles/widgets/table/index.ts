import { contentDefaults, widgetEntry } from '../../shared/rules';

// A wide table scrolls within its widget on a phone instead of widening the page.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  rules: () => ({
    scroller: { overflowX: 'auto' },
    table: { width: '100%', borderCollapse: 'collapse' },
    caption: { textAlign: 'left', fontWeight: 'bold', padding: '0 0 0.5em' },
    header: { textAlign: 'left', padding: '0.5em', borderBottom: '2px solid #1d2430' },
    row: { '&:nth-child(even)': { backgroundColor: '#f4f5f7' } },
    cell: { padding: '0.5em', borderBottom: '1px solid #d0d4da', verticalAlign: 'top' },
  }),
});
