import PageRoutesCollection from '../../../collections/page-routes/page-routes';
import PagesCollection from '../../../collections/pages/pages';
import type { PageDoc } from '../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { CONFIGS } from '../../../utilities/constants/system-pages';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';

export interface SitePage {
  page: PageDoc;
  /** The root of the page's widget tree: the layouts root its layout belongs to. */
  layoutsId: string;
  /** The parameters a system page's route takes from the path (a person's, an organization's id). */
  params: Record<string, string>;
}

const PARAM = /:([A-Za-z]+)/g;

// The system pages whose routes take parameters, each with the pattern of its paths.
const PARAMETRIC_ROUTES = Object.values(CONFIGS)
  .map(({ route }) => route)
  .filter((route) => route.includes(':'))
  .map((route) => {
    const names = [...route.matchAll(PARAM)].map((match) => match[1]);
    const escaped = route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(PARAM, '([^/]+)');
    return { route, names, pattern: new RegExp(`^${escaped}$`) };
  });

/** The route of the site's page that shows the path, with the parameters it takes from it. */
export function matchSystemRoute(
  path: string,
): Array<{ route: string; params: Record<string, string> }> {
  const matches = [];
  for (const { route, names, pattern } of PARAMETRIC_ROUTES) {
    const found = pattern.exec(path);
    if (!found) continue;
    let params: Record<string, string>;
    try {
      params = Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(found[i + 1])]));
    } catch {
      continue;
    }
    matches.push({ route, params });
  }
  return matches;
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
  let params: Record<string, string> = {};
  let pageRoute = PageRoutesCollection.findOne({ communityId, route }) as
    { pageId?: string } | undefined;
  // A detail page's route names its parameters: "/people/:personId" shows every person.
  for (const match of pageRoute ? [] : matchSystemRoute(route)) {
    pageRoute = PageRoutesCollection.findOne({ communityId, route: match.route }) as
      { pageId?: string } | undefined;
    if (pageRoute) {
      params = match.params;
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
  return root ? { page, layoutsId: root._id, params } : undefined;
}
