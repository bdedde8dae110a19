/*
 * Renders a page's content inside a main element, with the children resolved from widget config
 * ids.
 */
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { useGroupChildren } from '../shared/widget-children';
import { widgetContainer } from '../shared/widget-container';

// Only the page's content: no header, no footer. The frame is called, not mounted.
const ContentOnlyLayoutView = (
  props: WidgetViewProps & { widgetConfig: WidgetConfigDoc; page?: { contentId?: string } },
) => {
  const { page, widgetConfig } = props;
  // The page's own content wins: contentId c1 gives the list [c1], and the config's childrenIds
  // are used only when that id is missing or empty.
  const children = useGroupChildren(
    page?.contentId ? [page.contentId] : widgetConfig.childrenIds,
    props,
  );
  return WidgetFrame(Object.assign(frameProps(props), { tagName: 'main', children }));
};

export default widgetContainer(ContentOnlyLayoutView, { widgetComponentName: 'ContentOnlyLayout' });
