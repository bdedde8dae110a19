import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { useGroupChildren } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

/** The layouts root shows the layout its page sits in, or every layout when there is no page. */
export const layoutsToShow = (
  config: WidgetConfigDoc,
  page?: { layoutId?: string },
): string[] | undefined => (page?.layoutId ? [page.layoutId] : config.childrenIds);

// The frame is called, not mounted: it holds no state.
const LayoutsView = (
  props: WidgetViewProps & { widgetConfig: WidgetConfigDoc; page?: { layoutId?: string } },
) => {
  const children = useGroupChildren(layoutsToShow(props.widgetConfig, props.page), props);
  return WidgetFrame(Object.assign(frameProps(props), { tagName: 'div', children }));
};

export const LayoutsContainer = widgetContainer(LayoutsView, { widgetComponentName: 'Layouts' });

export default LayoutsContainer;
