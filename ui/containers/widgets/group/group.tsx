import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import GroupWidget from '../../../components/widgets/group/group';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { GroupWrap } from '../group-wrap';
import { WidgetChildren, childShowProps } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

const GroupContainerView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => (
  <GroupWidget {...styledViewProps(props)} tagName="div">
    <GroupWrap>
      {() => <WidgetChildren ids={props.widgetConfig.childrenIds} {...childShowProps(props)} />}
    </GroupWrap>
  </GroupWidget>
);

export default widgetContainer(GroupContainerView, { widgetComponentName: 'Group' });
