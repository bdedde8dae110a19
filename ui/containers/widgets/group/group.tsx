import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { GroupWrap } from '../group-wrap';
import { WidgetChildren, childShowProps } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

const GroupView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => (
  <WidgetFrame {...frameProps(props)} tagName="div">
    <GroupWrap>
      {() => <WidgetChildren ids={props.widgetConfig.childrenIds} {...childShowProps(props)} />}
    </GroupWrap>
  </WidgetFrame>
);

export default widgetContainer(GroupView, { widgetComponentName: 'Group' });
