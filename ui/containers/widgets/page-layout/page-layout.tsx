/*
 * Renders a page layout from its widget config: the config's children are picked out, turned into
 * elements, and passed to the layout's view.
 */
import { PageLayoutWidgetView } from '../../../components/widgets/page-layout/page-layout';
import type { WidgetViewProps } from '../../../components/widgets/helpers';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { layoutChildren } from '../shared/layout-container';
import { useGroupChildren } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

// The layout's view is called with the container's own `styleName`: its hooks are this view's.
const PageLayoutContainerView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => {
  // Nothing may return early before the two calls below: both run hooks inside this component, and
  // React needs them in the same order on every render.
  const { styleName, widgetConfigId, widgetType, page } = props;
  const children = useGroupChildren(layoutChildren(props.widgetConfig), props);
  return PageLayoutWidgetView({
    styleName,
    widgetConfigId,
    widgetType,
    tagName: 'div',
    page,
    children,
  });
};

export default widgetContainer(PageLayoutContainerView, { widgetComponentName: 'PageLayout' });
