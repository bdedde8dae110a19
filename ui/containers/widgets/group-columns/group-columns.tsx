import type { ElementType } from 'react';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { GroupWrap } from '../group-wrap';
import { childShowProps } from '../shared/widget-children';
import { useWidgetRenderer } from '../shared/widget-renderer';
import { widgetContainer } from '../shared/widget-container';

type GroupProps = WidgetViewProps & {
  widgetConfig: WidgetConfigDoc;
  page?: { contentId?: string };
};

const TAGS: Readonly<Record<string, ElementType>> = {
  [WIDGET_TYPES.GROUP_HEADER]: 'header',
  [WIDGET_TYPES.GROUP_FOOTER]: 'footer',
  [WIDGET_TYPES.GROUP_STICKY_FOOTER]: 'footer',
};

/** A layout's content section, which holds the page's own content. */
export const isContentSlot = (config: WidgetConfigDoc, page?: { contentId?: string }): boolean =>
  config.widgetType === WIDGET_TYPES.GROUP_CONTENT &&
  !config.pageId &&
  Boolean(page?.contentId) &&
  page?.contentId !== config._id;

/** The widgets a group shows: in a layout's content section, the page's content. */
export const groupChildren = (config: WidgetConfigDoc, page?: { contentId?: string }): string[] =>
  isContentSlot(config, page) ? [page!.contentId!] : (config.childrenIds ?? []);

const GroupColumnsView = (props: GroupProps) => {
  const { widgetConfig, page, styleName } = props;
  const WidgetShowData = useWidgetRenderer();
  const slot = isContentSlot(widgetConfig, page);
  const columns =
    widgetConfig.widgetType === WIDGET_TYPES.GROUP_COLUMNS ||
    widgetConfig.widgetType === WIDGET_TYPES.GROUP_AGENDA;
  const tagName = slot ? 'main' : (TAGS[widgetConfig.widgetType ?? ''] ?? 'div');
  return (
    <WidgetFrame {...frameProps(props)} tagName={tagName}>
      <GroupWrap>
        {() => (
          <div {...styleName('columns', { 'm-stacked': !columns })}>
            {groupChildren(widgetConfig, page).map((id) =>
              columns ? (
                <div key={id} {...styleName('column')}>
                  <WidgetShowData widgetConfigId={id} {...childShowProps(props)} />
                </div>
              ) : (
                <WidgetShowData key={id} widgetConfigId={id} {...childShowProps(props)} />
              ),
            )}
          </div>
        )}
      </GroupWrap>
    </WidgetFrame>
  );
};

export default widgetContainer(GroupColumnsView, { widgetComponentName: 'GroupColumns' });
