import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { GroupWrap } from '../group-wrap';
import { WidgetChildren, childShowProps } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

// Only the page's content: no header, no footer.
const ContentOnlyLayoutView = (
  props: WidgetViewProps & { widgetConfig: WidgetConfigDoc; page?: { contentId?: string } },
) => (
  <WidgetFrame {...frameProps(props)} tagName="main">
    <GroupWrap>
      {() => (
        <WidgetChildren
          ids={props.page?.contentId ? [props.page.contentId] : props.widgetConfig.childrenIds}
          {...childShowProps(props)}
        />
      )}
    </GroupWrap>
  </WidgetFrame>
);

export default widgetContainer(ContentOnlyLayoutView, { widgetComponentName: 'ContentOnlyLayout' });
