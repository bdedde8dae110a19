import type { ElementType } from 'react';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import { GroupColumnsWidgetView } from '../../../components/widgets/group-columns/group-columns';
import { frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { groupFrame } from '../group-wrap';
import { childShowProps } from '../shared/widget-children';
import { useWidgetRenderer } from '../shared/widget-renderer';
import { widgetContainer } from '../shared/widget-container';

type GroupProps = WidgetViewProps & {
  widgetConfig: WidgetConfigDoc & { stackColumns?: boolean };
  page?: { contentId?: string };
};

const TAGS: Readonly<Record<string, ElementType>> = {
  [WIDGET_TYPES.GROUP_HEADER]: 'header',
  [WIDGET_TYPES.GROUP_FOOTER]: 'footer',
  [WIDGET_TYPES.GROUP_STICKY_FOOTER]: 'footer',
};

// The column groups; the other types of this container are a layout's own sections.
const COLUMN_TYPES: readonly string[] = [WIDGET_TYPES.GROUP_COLUMNS, WIDGET_TYPES.GROUP_AGENDA];

/** A layout's content section, which holds the page's own content. */
export const isContentSlot = (config: WidgetConfigDoc, page?: { contentId?: string }): boolean =>
  config.widgetType === WIDGET_TYPES.GROUP_CONTENT &&
  !config.pageId &&
  Boolean(page?.contentId) &&
  page?.contentId !== config._id;

/** The widgets a group shows: in a layout's content section, the page's content. */
export const groupChildren = (config: WidgetConfigDoc, page?: { contentId?: string }): string[] =>
  isContentSlot(config, page) ? [page!.contentId!] : (config.childrenIds ?? []);

// Each column loads under a boundary of its own, inside the group's frame. The group's view is
// called with the container's own `styleName`: a layer less on every group.
const GroupColumnsContainerView = (props: GroupProps) => {
  const { widgetConfig, page } = props;
  const WidgetShowData = useWidgetRenderer();
  const slot = isContentSlot(widgetConfig, page);
  const tagName = slot ? 'main' : (TAGS[widgetConfig.widgetType ?? ''] ?? 'div');
  const show = childShowProps(props);
  return GroupColumnsWidgetView(
    Object.assign(frameProps(props), {
      widgetConfig,
      tagName,
      rootColumns: !COLUMN_TYPES.includes(widgetConfig.widgetType ?? ''),
      children: groupChildren(widgetConfig, page).map((id) =>
        groupFrame(<WidgetShowData widgetConfigId={id} {...show} />, id),
      ),
    }),
  );
};

export default widgetContainer(GroupColumnsContainerView, {
  widgetComponentName: 'GroupColumns',
});
