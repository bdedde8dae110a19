/*
 * Builds the look of a searchable directory. The defaults add two colours to the shared content
 * ones, and the rules read them back from settings to tint letters, band headings and secondary
 * text. Some parts get a rule of their own, while the toolbar, search, filters, letters and bands
 * are reached by class name from inside their parent's rule, so those class names must match the
 * markup.
 */
import { containerRule, contentDefaults, widgetEntry } from '../../shared/rules';

// The directory: the bar and the search above, the letters beside the rows, bands of rows.
export const { defaults, styles } = widgetEntry({
  // Spread after the content defaults, so these two colours win over same-named keys there.
  defaults: (input) => ({
    ...contentDefaults(input),
    accentColor: '#1d3557',
    mutedColor: '#4a5568',
  }),
  // The display, flexDirection and gap set after containerRule replace any it brings. The
  // visually-hidden text is clipped to one pixel instead of using display none, so screen readers
  // still read it. In the list wrapper, flex 1 gives the rows the width the letters leave. A
  // label's border names no colour and so takes the label's own text colour.
  rules: ({ settings }) => ({
    container: {
      ...containerRule(settings),
      display: 'flex',
      flexDirection: 'column',
      gap: 12,
      '& .toolbar': { display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
      '& .global-search_input': { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
      '& .global-search_input input': { minWidth: 220, padding: '6px 8px' },
      '& .sfs': { border: '1px solid #cbd5e0', borderRadius: 4, padding: 12, marginTop: 8 },
      '& .sfs_list': { listStyle: 'none', padding: 0, margin: '8px 0' },
      '& .sfs_item': {
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
        padding: '4px 0',
      },
      '& .sfs_filter': { flex: 1, cursor: 'pointer' },
      '& .sfs_filter-keyword': { color: settings.mutedColor, marginLeft: 8 },
      '& .visually-hidden': {
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      },
    },
    listWrapper: { display: 'flex', gap: 12, alignItems: 'flex-start' },
    jumper: {
      '& .jumper': {
        listStyle: 'none',
        padding: 0,
        margin: 0,
        display: 'flex',
        flexDirection: 'column',
      },
      '& .jumper button': {
        background: 'none',
        border: 0,
        padding: '1px 6px',
        color: settings.accentColor,
        fontWeight: 600,
        cursor: 'pointer',
      },
    },
    table: {
      flex: 1,
      '& .flex-heading': {
        fontWeight: 700,
        color: settings.accentColor,
        borderBottom: `2px solid ${settings.accentColor}`,
        padding: '8px 0 4px',
      },
      '& .flex-block': { display: 'flex', flexDirection: 'column' },
    },
    row: {
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: '8px 0',
      borderBottom: '1px solid #e2e8f0',
      '& img': { width: 40, height: 40, borderRadius: '50%', objectFit: 'cover' },
    },
    rowName: { fontWeight: 600, margin: 0, fontSize: '1rem' },
    rowDetails: { color: settings.mutedColor, margin: 0 },
    rowLabels: {
      display: 'flex',
      gap: 6,
      flexWrap: 'wrap',
      '& a, & span': {
        borderRadius: 10,
        padding: '1px 8px',
        fontSize: 12,
        border: '1px solid',
        textDecoration: 'none',
      },
    },
    pager: {
      display: 'flex',
      gap: 8,
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
    },
  }),
});
