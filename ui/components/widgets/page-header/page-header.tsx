/*
 * Maps a page's system type to a modifier class and an entity, then draws that entity's header
 * inside a section and a container. A page without a type, or with one the table lacks, gets no
 * markup. Layout and size come from the widget's config, with left and regular as fallbacks, and
 * the wrappers around the view supply styleName.
 */
import type { ElementType } from 'react';
import { TYPES as P } from '../../../../utilities/constants/system-pages';
import { PAGE_HEADER_LAYOUTS, PAGE_HEADER_SIZES } from '../../../../utilities/constants/widgets';
import { styleNames } from '../../../composers/style-names/style-names';
import { withElementQueries } from '../../../composers/with-element-queries';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { ENTITY_HEADERS } from './entity-headers';

/** Each detail page type: the modifier class of the header and the entity it is about. */
export const PAGE_HEADER_TYPES: Readonly<
  Record<string, { modifier: string; entity: keyof typeof ENTITY_HEADERS }>
> = {
  [P.ATTENDEE_DETAILS]: { modifier: 'm-attendee', entity: 'person' },
  [P.MEETING_DETAILS]: { modifier: 'm-meeting', entity: 'meeting' },
  [P.MEETING_SETTINGS]: { modifier: 'm-meeting', entity: 'meeting' },
  [P.MEETINGS_PRIVATE_DETAILS]: { modifier: 'm-meeting', entity: 'meeting' },
  [P.ORGANIZATION_DETAILS]: { modifier: 'm-organization', entity: 'organization' },
  [P.ORGANIZATION_SETTINGS]: { modifier: 'm-organization', entity: 'organization' },
  [P.ORGANIZATION_LEADS]: { modifier: 'm-organization', entity: 'organization' },
  [P.CAMPAIGN_DETAILS]: { modifier: 'm-campaign', entity: 'campaign' },
};

export interface PageHeaderWidgetProps {
  page?: { systemPageType?: string; name?: string } | null;
  widgetConfig: { layout?: string; size?: string };
  styleName: StyleNameFn;
  tagName?: ElementType;
  styles?: unknown;
  widgetConfigId?: string;
  widgetType?: string;
  [prop: string]: unknown;
}

/** The header of the entity a detail page is about, by the page's system type. */
const PageHeaderWidgetView = (props: PageHeaderWidgetProps) => {
  // styles is taken out under an unused name so that it does not travel on in rest. tagName stays
  // behind too, while widgetConfigId and widgetType remain in rest and reach the entity header.
  const { page, widgetConfig, styleName, tagName, styles: _styles, ...rest } = props;
  const systemPageType = page?.systemPageType;
  // The Record type hides that an unlisted key gives undefined, so the check below is needed:
  // ORGANIZATION_LEADS finds m-organization and the organization header, while ATTENDEES finds no
  // row and renders null.
  const row = systemPageType ? PAGE_HEADER_TYPES[systemPageType] : undefined;
  if (!row) return null;
  const Tag = tagName || 'section';
  const Header = ENTITY_HEADERS[row.entity];
  return (
    <Tag
      {...styleName(
        'section',
        row.modifier,
        widgetConfig.layout || PAGE_HEADER_LAYOUTS.LEFT,
        widgetConfig.size || PAGE_HEADER_SIZES.REGULAR,
      )}
      data-widget-type={props.widgetType}
      data-widget-id={props.widgetConfigId}
    >
      <div {...styleName('container')}>
        <Header
          systemPageType={systemPageType}
          {...rest}
          page={page}
          widgetConfig={widgetConfig}
          styleName={styleName}
        />
      </div>
    </Tag>
  );
};

export const PageHeaderWidget = withElementQueries({ defer: true })(
  styleNames()(PageHeaderWidgetView),
);
export default PageHeaderWidget;
