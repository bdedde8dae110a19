import PageLayoutWidget from '../../../components/widgets/page-layout/page-layout';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { GroupWrap } from '../group-wrap';
import { layoutChildren } from '../shared/layout-container';
import { WidgetChildren, childShowProps } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

const PageLayoutContainerView = (props: WidgetViewProps & { widgetConfig: WidgetConfigDoc }) => (
  <PageLayoutWidget {...styledViewProps(props)} tagName="div" page={props.page}>
    <GroupWrap>
      {() => <WidgetChildren ids={layoutChildren(props.widgetConfig)} {...childShowProps(props)} />}
    </GroupWrap>
  </PageLayoutWidget>
);

export default widgetContainer(PageLayoutContainerView, { widgetComponentName: 'PageLayout' });
