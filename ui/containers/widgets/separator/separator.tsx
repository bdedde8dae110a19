/*
 * Draws a horizontal rule inside the shared widget frame; `widgetContainer` feeds the view its
 * data and the `styleName` that styles the line.
 */
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

const SeparatorView = (props: WidgetViewProps) => (
  <WidgetFrame {...frameProps(props)}>
    <hr {...props.styleName('line')} />
  </WidgetFrame>
);

export default widgetContainer(SeparatorView, { widgetComponentName: 'Separator' });
export { defaults, styles } from '../../../../styles/widgets/separator';
