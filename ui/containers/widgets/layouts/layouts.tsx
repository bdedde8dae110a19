import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { GroupWrap } from '../group-wrap';
import { WidgetChildren, childShowProps } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

/** The layouts root shows the layout its page sits in, or every layout when there is no page. */
export const layoutsToShow = (
  config: WidgetConfigDoc,
  page?: { layoutId?: string },
): string[] | undefined => (page?.layoutId ? [page.layoutId] : config.childrenIds);

const LayoutsView = (
  props: WidgetViewProps & { widgetConfig: WidgetConfigDoc; page?: { layoutId?: string } },
) => (
  <WidgetFrame {...frameProps(props)} tagName="div">
    <GroupWrap>
      {() => (
        <WidgetChildren
          ids={layoutsToShow(props.widgetConfig, props.page)}
          {...childShowProps(props)}
        />
      )}
    </GroupWrap>
  </WidgetFrame>
);

export const LayoutsContainer = widgetContainer(LayoutsView, { widgetComponentName: 'Layouts' });

export default LayoutsContainer;
