import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import GroupWidget from '../../../components/widgets/group/group';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { GroupWrap } from '../group-wrap';
import { WidgetChildren, childShowProps } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

const GroupContainerView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => (
  <GroupWrap>
    {() => (
      <GroupWidget {...styledViewProps(props)} tagName="div">
        <WidgetChildren ids={props.widgetConfig.childrenIds} {...childShowProps(props)} />
      </GroupWidget>
    )}
  </GroupWrap>
);

export default widgetContainer(GroupContainerView, { widgetComponentName: 'Group' });
