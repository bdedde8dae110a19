import { PageHeaderWidget } from '../../../components/widgets/page-header';
import type { WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

// The entity headers find their records by the route's parameters, which the widget hands on.
const PageHeaderContainerView = ({ styleName: _styleName, ...props }: WidgetViewProps) => (
  <PageHeaderWidget
    {...(props as Record<string, unknown>)}
    widgetConfig={props.widgetConfig as object}
  />
);

export default widgetContainer(PageHeaderContainerView, { widgetComponentName: 'PageHeader' });
export { defaults, styles } from '../../../../styles/widgets/page-header';
