import { matchPath } from 'react-router';
import PageRoutesCollection from '../../../collections/page-routes/page-routes';
import PagesCollection from '../../../collections/pages/pages';
import type { PageDoc } from '../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';

export interface SitePage {
  page: PageDoc;
  /** The root of the page's widget tree: the layouts root its layout belongs to. */
  layoutsId: string;
  /** The values of the route's parameters (":campaignRunLogId") that the path gave. */
  params?: Record<string, string>;
}

/** "/agenda/" and "/agenda" are one route. */
export const normalizeRoute = (path: string): string =>
  (path.length > 1 ? path.replace(/\/+$/, '') : path) || '/';

/** The cached page whose route is the path, with its layouts root; nothing when there is none. */
export function findSitePage(
  communityId: string | undefined,
  pathname: string,
): SitePage | undefined {
  if (!communityId) return undefined;
  const route = normalizeRoute(pathname);
  let params: Record<string, string> | undefined;
  let pageRoute = PageRoutesCollection.findOne({ communityId, route }) as
    { pageId?: string } | undefined;
  // A page of one record ("/campaigns/:campaignRunLogId") answers the paths its route matches.
  if (!pageRoute) {
    const patterned = PageRoutesCollection.find({
      communityId,
      route: { $regex: ':' },
    }).fetch() as Array<{ pageId?: string; route?: string }>;
    for (const candidate of patterned) {
      const match = candidate.route ? matchPath({ path: candidate.route, end: true }, route) : null;
      if (!match) continue;
      pageRoute = candidate;
      params = Object.fromEntries(
        Object.entries(match.params).filter((entry): entry is [string, string] => !!entry[1]),
      );
      break;
    }
  }
  const page = pageRoute?.pageId
    ? (PagesCollection.findOne({ _id: pageRoute.pageId, communityId }) as PageDoc | undefined)
    : undefined;
  if (!page) return undefined;
  const layout = page.layoutId
    ? (WidgetConfigsCollection.findOne({ _id: page.layoutId, communityId }) as
        { parentId?: string } | undefined)
    : undefined;
  const parent = layout?.parentId
    ? WidgetConfigsCollection.findOne({ _id: layout.parentId, communityId })
    : undefined;
  const root =
    parent?.widgetType === WIDGET_TYPES.LAYOUTS
      ? parent
      : WidgetConfigsCollection.findOne({ communityId, widgetType: WIDGET_TYPES.LAYOUTS });
  if (!root) return undefined;
  return params ? { page, layoutsId: root._id, params } : { page, layoutsId: root._id };
}
