import PageRoutesCollection from '../../../collections/page-routes/page-routes';
import PagesCollection from '../../../collections/pages/pages';
import type { PageDoc } from '../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';

export interface SitePage {
  page: PageDoc;
  /** The root of the page's widget tree: the layouts root its layout belongs to. */
  layoutsId: string;
  /** The values of the ":name" segments of the page's route ("/meetings/:meetingId"). */
  params: Record<string, string>;
}

/** "/agenda/" and "/agenda" are one route. */
export const normalizeRoute = (path: string): string =>
  (path.length > 1 ? path.replace(/\/+$/, '') : path) || '/';

const segmentsOf = (path: string): string[] => path.split('/').filter(Boolean);

/**
 * The route's ":name" values in the path, when the path has the route's shape; a last segment
 * ":name?" may be left out.
 */
export function matchRoute(route: string, path: string): Record<string, string> | undefined {
  const pattern = segmentsOf(route);
  const given = segmentsOf(path);
  const optionalLast = pattern.at(-1)?.endsWith('?') === true;
  if (given.length !== pattern.length && !(optionalLast && given.length === pattern.length - 1))
    return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of pattern.entries()) {
    if (index >= given.length) break;
    if (segment.startsWith(':') && segment.length > 1) {
      try {
        params[segment.slice(1).replace(/\?$/, '')] = decodeURIComponent(given[index]);
      } catch {
        return undefined;
      }
    } else if (segment !== given[index]) return undefined;
  }
  return params;
}

interface PageRouteRecord {
  pageId?: string;
  route?: string;
}

/** The page route of the path: its own, else the first route with parameters it fits. */
function pageRouteOf(
  communityId: string,
  route: string,
): { pageRoute?: PageRouteRecord; params: Record<string, string> } {
  const exact = PageRoutesCollection.findOne({ communityId, route }) as PageRouteRecord | undefined;
  if (exact) return { pageRoute: exact, params: {} };
  const routes = PageRoutesCollection.find(
    { communityId },
    { sort: { route: 1 } },
  ).fetch() as PageRouteRecord[];
  for (const pageRoute of routes) {
    if (typeof pageRoute.route !== 'string' || !pageRoute.route.includes('/:')) continue;
    const params = matchRoute(pageRoute.route, route);
    if (params) return { pageRoute, params };
  }
  return { params: {} };
}

/** The cached page whose route is the path, with its layouts root; nothing when there is none. */
export function findSitePage(
  communityId: string | undefined,
  pathname: string,
): SitePage | undefined {
  if (!communityId) return undefined;
  const route = normalizeRoute(pathname);
  const { pageRoute, params } = pageRouteOf(communityId, route);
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
  return root ? { page, layoutsId: root._id, params } : undefined;
}
