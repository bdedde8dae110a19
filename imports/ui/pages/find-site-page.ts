import PageRoutesCollection from '../../../collections/page-routes/page-routes';
import PagesCollection from '../../../collections/pages/pages';
import type { PageDoc } from '../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';

export interface SitePage {
  page: PageDoc;
  /** The root of the page's widget tree: the layouts root its layout belongs to. */
  layoutsId: string;
  /** The values of the route's ":name" segments (a detail page's entity id). */
  params: Record<string, string>;
}

const segmentsOf = (path: string): string[] => path.split('/').filter(Boolean);

/**
 * The values of a route with ":name" segments for a path of as many segments, each other segment
 * equal; nothing when the path is not one of the route's.
 */
export function matchRoute(route: string, path: string): Record<string, string> | undefined {
  const wanted = segmentsOf(route);
  const given = segmentsOf(path);
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (const [at, segment] of wanted.entries()) {
    if (segment.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(given[at]);
      } catch {
        return undefined;
      }
      params[segment.slice(1)] = value;
    } else if (segment !== given[at]) return undefined;
  }
  return params;
}

/** The page route the path is: its own route, else the first route with segments it fills. */
function pageRouteOf(
  communityId: string,
  route: string,
): { pageId?: string; params: Record<string, string> } | undefined {
  const exact = PageRoutesCollection.findOne({ communityId, route }) as
    { pageId?: string } | undefined;
  if (exact) return { pageId: exact.pageId, params: {} };
  const routes = PageRoutesCollection.find({ communityId }).fetch() as Array<{
    pageId?: string;
    route?: string;
  }>;
  const withSegments = routes.filter((candidate) => candidate.route?.includes('/:'));
  for (const candidate of withSegments) {
    const params = candidate.route ? matchRoute(candidate.route, route) : undefined;
    if (params) return { pageId: candidate.pageId, params };
  }
  return undefined;
}

/** "/agenda/" and "/agenda" are one route. */
export const normalizeRoute = (path: string): string =>
  (path.length > 1 ? path.replace(/\/+$/, '') : path) || '/';

/**
 * The cached page whose route is the path, or a detail page whose route the path fills, with its
 * layouts root; nothing when there is none.
 */
export function findSitePage(
  communityId: string | undefined,
  pathname: string,
): SitePage | undefined {
  if (!communityId) return undefined;
  const route = normalizeRoute(pathname);
  const pageRoute = pageRouteOf(communityId, route);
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
  return root ? { page, layoutsId: root._id, params: pageRoute?.params ?? {} } : undefined;
}
