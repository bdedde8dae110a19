import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { useGroupChildren } from './widget-children';
import { widgetContainer } from './widget-container';

type LayoutConfig = WidgetConfigDoc & {
  headerId?: string;
  sidebarId?: string;
  footerId?: string;
  stickyFooterId?: string;
};

const unique = (ids: Array<string | undefined>): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

/** The widgets of a layout frame: its header, its sections in order, its sidebar and footers. */
export const layoutChildren = (config: LayoutConfig): string[] =>
  unique([
    config.headerId,
    ...(config.childrenIds ?? []),
    config.sidebarId,
    config.footerId,
    config.stickyFooterId,
  ]);

// The frame is called, not mounted: it holds no state.
const LayoutView = (props: WidgetViewProps & { widgetConfig: LayoutConfig }) => {
  const children = useGroupChildren(layoutChildren(props.widgetConfig), props);
  return WidgetFrame(Object.assign(frameProps(props), { tagName: 'div', children }));
};

/** The container of a layout frame widget. */
export const layoutContainer = (widgetComponentName: string) =>
  widgetContainer(LayoutView, { widgetComponentName });
