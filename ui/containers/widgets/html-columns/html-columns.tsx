/*
 * Lays out the config's columns inside a widget frame, passing each body through the sanitising
 * hook before it is inserted as HTML. Each column has its own body component, because a hook
 * cannot be called inside the map over a varying number of columns.
 */
import type { ClassProps } from '../../../composers/with-widget-data/class-names';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { useSanitisedHtml } from '../shared/use-sanitised-html';
import { widgetContainer } from '../shared/widget-container';

// A column's text stays empty until the sanitiser has loaded.
const ColumnBody = ({ body, className }: { body: string; className: ClassProps }) => {
  const html = useSanitisedHtml(body);
  // Only the hook's result is inserted here, not the raw body; until there is one, the div is
  // rendered empty.
  return <div {...className} dangerouslySetInnerHTML={{ __html: html ?? '' }} />;
};

/** Columns side by side, each a heading and rich text. */
const HtmlColumnsView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => {
  const { widgetConfig, styleName } = props;
  // A config without columns gives an empty wrapper, and a column without a header gets no
  // heading. Keys are positions, so columns that swap places keep their elements and change
  // contents.
  return (
    <WidgetFrame {...frameProps(props)}>
      <div {...styleName('columns')}>
        {(widgetConfig.columns ?? []).map((column, index) => (
          <div key={index} {...styleName('column')}>
            {column.header ? <h3 {...styleName('columnHeader')}>{column.header}</h3> : null}
            <ColumnBody body={column.body ?? ''} className={styleName('columnBody')} />
          </div>
        ))}
      </div>
    </WidgetFrame>
  );
};

export default widgetContainer(HtmlColumnsView, { widgetComponentName: 'HtmlColumns' });
export { defaults, styles } from '../../../../styles/widgets/html-columns';
