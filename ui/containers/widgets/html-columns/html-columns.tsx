import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { sanatizeHtmlFromText } from '../../../../utilities/common/strip-html';
import { WidgetFrame, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

/** Columns side by side, each a heading and rich text. */
const HtmlColumnsView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => {
  const { widgetConfig, styleName } = props;
  return (
    <WidgetFrame {...props}>
      <div {...styleName('columns')}>
        {(widgetConfig.columns ?? []).map((column, index) => (
          <div key={index} {...styleName('column')}>
            {column.header ? <h3 {...styleName('columnHeader')}>{column.header}</h3> : null}
            <div
              {...styleName('columnBody')}
              dangerouslySetInnerHTML={{ __html: sanatizeHtmlFromText(column.body ?? '') }}
            />
          </div>
        ))}
      </div>
    </WidgetFrame>
  );
};

export default widgetContainer(HtmlColumnsView, { widgetComponentName: 'HtmlColumns' });
