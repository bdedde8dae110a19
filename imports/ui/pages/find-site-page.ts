import { matchPath } from 'react-router';
import { CONFIGS } from '../../../utilities/constants/system-pages';
import PageRoutesCollection from '../../../collections/page-routes/page-routes';
import PagesCollection from '../../../collections/pages/pages';
import type { PageDoc } from '../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';

export interface SitePage {
  page: PageDoc;
  /** The root of the page's widget tree: the layouts root its layout belongs to. */
  layoutsId: string;
  /** The parameters of a system page's route (a meeting's id), taken from the path. */
  routeParams?: Record<string, string>;
}

// The system pages whose routes carry parameters: their pages are stored under the pattern.
const PATTERN_ROUTES = Object.values(CONFIGS)
  .map((config) => config.route)
  .filter((route) => route.includes(':'));

/** The stored route a path stands for: itself, or the pattern of a system page it matches. */
function routeOfPath(path: string): Array<{ route: string; params?: Record<string, string> }> {
  const matches = PATTERN_ROUTES.flatMap((pattern) => {
    const match = matchPath({ path: pattern, end: true }, path);
    return match ? [{ route: pattern, params: match.params as Record<string, string> }] : [];
  });
  return [{ route: path }, ...matches];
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
  const candidates = routeOfPath(normalizeRoute(pathname));
  let routeParams: Record<string, string> | undefined;
  let pageRoute: { pageId?: string } | undefined;
  for (const candidate of candidates) {
    pageRoute = PageRoutesCollection.findOne({ communityId, route: candidate.route }) as
      { pageId?: string } | undefined;
    routeParams = candidate.params;
    if (pageRoute) break;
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
  return root ? { page, layoutsId: root._id, ...(routeParams ? { routeParams } : {}) } : undefined;
}
