/*
 * Styles a list of files as a two-column grid, merged with the shared empty-state rules.
 */
import emptyStateStyles from '../../shared/empty-state';
import { contentDefaults, linkRule, widgetEntry } from '../../shared/rules';

// A meeting's handouts: one row a file, its type, name and download mark, the delete beside it.
export const { defaults, styles } = widgetEntry({
  defaults: contentDefaults,
  // The empty-state rules come first, so a same-named key below wins. The link fills column 1 and
  // the delete button sits in column 2, which is only as wide as its content.
  rules: ({ settings }) => ({
    ...emptyStateStyles(),
    listFile: {
      display: 'grid',
      gridTemplateColumns: '1fr auto',
      alignItems: 'center',
      gap: [8, 12],
    },
    itemFile: {
      ...linkRule(settings),
      gridColumn: 1,
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: '10px 12px',
      border: '1px solid #d9dde3',
      borderRadius: 4,
      textDecoration: 'none',
    },
    typeFile: { fontSize: 20 },
    nameFile: { flex: 1, overflowWrap: 'anywhere' },
    downloadFile: {},
    trashFile: {
      gridColumn: 2,
      cursor: 'pointer',
      padding: '8px 10px',
      border: 0,
      background: 'none',
      color: '#a4161a',
    },
  }),
});
