/*
 * Draws a configured list of entries, each with an optional icon, title and text. Entries with
 * nothing to read are dropped first, then each remaining route is resolved through the feature
 * block's helper. The path turns the title into a link, so an entry needs both for one.
 */
import type { RouteDescriptor } from '../../../../models/routable-item';
import { styleNames } from '../../../composers/style-names/style-names';
import { AppLink } from '../../shared/app-link';
import { pathOfRoute } from '../feature/feature';
import { actionLinkProps, WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export interface GenericListItem {
  title?: string;
  text?: string;
  icon?: string;
  route?: RouteDescriptor | null;
}

/** The fields of a list's widget config. */
export interface GenericListConfig {
  title?: string;
  /**
   * The list and its entries may be null; a missing list is treated as an empty one.
   */
  items?: Array<GenericListItem | null> | null;
}

/** The items its config holds, each a title, a text and, when it has a route, a link. */
const GenericListWidgetView = (props: WidgetViewProps & { widgetConfig: GenericListConfig }) => {
  const { widgetConfig, styleName } = props;
  // An icon or a route alone does not keep an entry: of null, an entry with only an icon, and one
  // with the text "Hi", just the last remains.
  const items = (widgetConfig.items ?? []).filter((item): item is GenericListItem =>
    Boolean(item && (item.title || item.text)),
  );
  return (
    <WidgetFrame {...frameProps(props)}>
      {widgetConfig.title ? <h2 {...styleName('heading')}>{widgetConfig.title}</h2> : null}
      <ul {...styleName('list')}>
        {items.map((item, index) => {
          const to = pathOfRoute(item.route);
          // Built once, because the same element is used inside the link or on its own.
          const title = item.title ? (
            <strong {...styleName('itemTitle')}>{item.title}</strong>
          ) : null;
          // Entries carry no id, so the key is the position after filtering. Two identical entries
          // therefore still get different keys.
          return (
            <li {...styleName('item')} key={index}>
              {item.icon ? <i {...styleName('itemIcon', item.icon)} aria-hidden="true" /> : null}
              <div {...styleName('itemBody')}>
                {to && title ? (
                  <AppLink {...styleName('itemLink')} {...actionLinkProps(to, {})}>
                    {title}
                  </AppLink>
                ) : (
                  title
                )}
                {item.text ? <p {...styleName('itemText')}>{item.text}</p> : null}
              </div>
            </li>
          );
        })}
      </ul>
    </WidgetFrame>
  );
};

export const GenericListWidget = styleNames()(GenericListWidgetView);
export default GenericListWidget;
