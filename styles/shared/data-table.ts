/*
 * Turns the font settings into one nested rule under dataTable, which the organization leads list
 * also extends with its column widths.
 */
import type { StyleDefinition, StylesInput } from '../builder-types';

/** The shared data table: rows of cells with a header row. */
export default function dataTableStyles({ settings }: StylesInput): StyleDefinition {
  // Focus inside a row tints it just as hovering does, so keyboard users see which row they are
  // in.
  return {
    dataTable: {
      width: '100%',
      borderCollapse: 'collapse',
      fontFamily: settings.fontFamily,
      fontSize: settings.fontSize,
      '& th, & td': {
        padding: '8px 10px',
        textAlign: 'left',
        verticalAlign: 'middle',
        borderBottom: '1px solid rgba(0, 0, 0, 0.1)',
      },
      '& th': { fontWeight: 600 },
      '& tbody tr': { cursor: 'pointer' },
      '& tbody tr:hover, & tbody tr:focus-within': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
      '& img': { display: 'block', width: 40, height: 40, objectFit: 'cover', borderRadius: '50%' },
    },
  };
}
