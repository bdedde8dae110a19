/*
 * Turns a widget's table config into an HTML table of equal-width rows. Config values may be null
 * or of mixed types, so they are first reduced to text and to real rows, then padded to the widest
 * row or header line. The caption and the header section are left out when the config gives
 * nothing for them.
 */
import { styleNames } from '../../../composers/style-names/style-names';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

/** The fields of a table's widget config. */
export interface TableConfig {
  title?: string;
  headers?: Array<string | null> | null;
  rows?: Array<Array<string | number | null> | null> | null;
}

/**
 * A number keeps its digits, so 0 shows as `0` and not as an empty cell. Null, undefined and other
 * types become an empty string.
 */
const cellText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The rows its config holds, under its headers; a row shorter than the headers is filled with
 * empty cells, so that every column lines up.
 */
const TableWidgetView = (props: WidgetViewProps & { widgetConfig: TableConfig }) => {
  const { widgetConfig, styleName } = props;
  const headers = (widgetConfig.headers ?? []).map(cellText);
  // Null rows are dropped rather than drawn empty; the width below reads `length` from each row
  // that is left.
  const rows = (widgetConfig.rows ?? []).filter((row): row is NonNullable<typeof row> =>
    Array.isArray(row),
  );
  // With 2 headers and rows of 3 and 1 cells the width is 3: the header line gains one empty cell
  // and the second row two. Without rows it is the number of headers.
  const width = Math.max(headers.length, ...rows.map((row) => row.length));
  // Reading past the end of `cells` gives undefined, which `cellText` turns into the filling cell.
  const pad = (cells: unknown[]) => Array.from({ length: width }, (_, at) => cellText(cells[at]));
  return (
    <WidgetFrame {...frameProps(props)}>
      <div {...styleName('scroller')}>
        <table {...styleName('table')}>
          {widgetConfig.title ? (
            <caption {...styleName('caption')}>{widgetConfig.title}</caption>
          ) : null}
          {headers.length > 0 ? (
            <thead>
              <tr>
                {pad(headers).map((header, at) => (
                  <th {...styleName('header')} scope="col" key={at}>
                    {header}
                  </th>
                ))}
              </tr>
            </thead>
          ) : null}
          <tbody>
            {rows.map((row, index) => (
              <tr {...styleName('row')} key={index}>
                {pad(row).map((cell, at) => (
                  <td {...styleName('cell')} key={at}>
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </WidgetFrame>
  );
};

export const TableWidget = styleNames()(TableWidgetView);
export default TableWidget;
