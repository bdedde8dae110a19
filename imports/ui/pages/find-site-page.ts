import PageRoutesCollection from '../../../collections/page-routes/page-routes';
import PagesCollection from '../../../collections/pages/pages';
import type { PageDoc } from '../../../collections/pages/pages';
import WidgetConfigsCollection from '../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';

export interface SitePage {
  page: PageDoc;
  /** The root of the page's widget tree: the layouts root its layout belongs to. */
  layoutsId: string;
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
  const pageRoute = PageRoutesCollection.findOne({ communityId, route }) as
    { pageId?: string } | undefined;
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
  return root ? { page, layoutsId: root._id } : undefined;
}
