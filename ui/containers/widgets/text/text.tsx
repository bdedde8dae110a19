import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { sanatizeHtmlFromText } from '../../../../utilities/common/strip-html';
import { WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import { WidgetFrame, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

type TextConfig = WidgetConfigDoc & { text?: string; html?: string };

/** A text heading shows its text as a heading; a text its rich text, cleaned. */
const TextView = (props: WidgetViewProps & { widgetConfig: TextConfig }) => {
  const { widgetConfig, styleName } = props;
  if (widgetConfig.widgetType === WIDGET_TYPES.TEXT_HEADING)
    return (
      <WidgetFrame {...props}>
        <h2 {...styleName('heading')}>{widgetConfig.text ?? widgetConfig.html ?? ''}</h2>
      </WidgetFrame>
    );
  const html = sanatizeHtmlFromText(widgetConfig.html ?? widgetConfig.text ?? '');
  return (
    <WidgetFrame {...props}>
      <div {...styleName('text')} dangerouslySetInnerHTML={{ __html: html }} />
    </WidgetFrame>
  );
};

export default widgetContainer(TextView, { widgetComponentName: 'Text' });
