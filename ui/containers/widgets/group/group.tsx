import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { GroupWidgetView } from '../../../components/widgets/group/group';
import { frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { useGroupChildren } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

// The group's view is called with the container's own `styleName`: a layer less on every group.
const GroupContainerView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => {
  const children = useGroupChildren(props.widgetConfig.childrenIds, props);
  return GroupWidgetView(Object.assign(frameProps(props), { tagName: 'div', children }));
};

export default widgetContainer(GroupContainerView, { widgetComponentName: 'Group' });
