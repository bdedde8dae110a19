/*
 * Passes a widget's configured markup and stylesheet to the custom HTML component as separate
 * strings, with the config's id beside them. Either may be missing from the config and then
 * becomes an empty string, but the config itself must be present, as it is read without a guard.
 */
import CustomHtmlWidget from '../../../components/widgets/custom-html/custom-html';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

const CustomHtmlContainerView = (
  props: WidgetViewProps & { widgetConfig: { html?: string; stylesheet?: string } },
) => (
  <CustomHtmlWidget
    {...styledViewProps(props)}
    widgetConfigId={props.widgetConfigId}
    markup={props.widgetConfig.html ?? ''}
    stylesheet={props.widgetConfig.stylesheet ?? ''}
  />
);

export default widgetContainer(CustomHtmlContainerView, { widgetComponentName: 'CustomHtml' });
export { defaults, styles } from '../../../../styles/widgets/custom-html';
