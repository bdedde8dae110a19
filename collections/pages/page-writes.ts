// The write layer of pages: a new page's defaults, its route and its links in the primary
// navigations, and the upkeep of the routes of changed and removed pages.
// The attendee app's build takes page-writes.app.ts in its place (package.json "imports"): it
// writes no page.
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { WIDGET_PRIMARY_NAVIGATION_KIND } from '../../utilities/constants/widgets';
import { fillMissing } from '../../obj-factories/define-factory';
import PageFactory from '../../obj-factories/pages/defaults/page';
import { collectionOf } from '../helpers/collection';
import { getKey } from '../helpers/selectors';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from '../mixins/types';
import NavLinksCollection from '../nav-links';
import PageRoutesCollection from '../page-routes/page-routes';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import { createPageRoute } from './helpers';
import type { PagesClass } from './pages';

const RAW_READ = { reactive: false, transform: null } as const;

/** The page as it is stored: the defaults of its community filled in. */
function pageToInsert(doc: Fields, context: HookContext): Fields {
  const communityId = doc.communityId as string | undefined;
  const community = communityId
    ? collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId, RAW_READ)
    : undefined;
  context.route = doc.route;
  const defaults = PageFactory.build(
    {},
    { scope: { communityId, layoutId: community?.mainLayoutId } },
  );
  return fillMissing(doc, defaults);
}

function afterPageInsert(pages: PagesClass, id: string, doc: Fields, context: HookContext): void {
  const page = pages.findOne(id, RAW_READ) as Fields | undefined;
  if (!page) return;
  const pageRouteId = createPageRoute(page, { route: context.route });
  if (doc._addNavLinks !== true) return;
  const communityId = page.communityId as string;
  const navigations = WidgetConfigsCollection.find(
    { communityId, widgetType: { $in: [...WIDGET_PRIMARY_NAVIGATION_KIND] } },
    RAW_READ,
  ).fetch();
  for (const navigation of navigations) {
    const widgetConfigId = navigation._id;
    // Right after the second-to-last root link, so the last one stays last.
    const afterLink = NavLinksCollection.findSecondLastRootNavLink({ widgetConfigId });
    NavLinksCollection.insert(
      { widgetConfigId, route: { pageRouteId }, name: page.name, communityId },
      afterLink ? { afterId: afterLink._id } : {},
    );
  }
}

function movePageRoutes(pages: PagesClass, selector: Selector, modifier: Modifier): void {
  const route = getKey('route', selector, modifier);
  if (route === undefined) return;
  const pageIds = (pages.find(selector, RAW_READ).fetch() as Fields[]).map((page) => page._id);
  if (pageIds.length > 0) {
    PageRoutesCollection.update({ pageId: { $in: pageIds } }, { $set: { route } }, { multi: true });
  }
}

function removePageRoutes(pages: PagesClass, selector: Selector, options: WriteOptions): void {
  for (const page of pages.find(selector, RAW_READ).fetch() as Fields[]) {
    const routes = PageRoutesCollection.find({ pageId: page._id }, RAW_READ).fetch();
    for (const route of routes) {
      PageRoutesCollection.remove(route._id, { ...options });
      NavLinksCollection.remove({
        communityId: page.communityId,
        'route.pageRouteId': route._id,
      });
    }
  }
}

// The layer is the outermost of the pages' class: its instance is the collection.
const asPages = (layer: object): PagesClass => layer as PagesClass;

/** `_error` is what a build without these writes fails with; this one has them. */
export const pageWriteLayer =
  (_error: string) =>
  <TBase extends CollectionClass>(Base: TBase) =>
    class PageWriteLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const page = pageToInsert(doc, context);
        return super.beforeInsert ? super.beforeInsert(page, options, context) : page;
      }

      /** Gives the new page its route and, when asked, a link in every primary navigation. */
      afterInsert(id: string, doc: Fields, _options: WriteOptions, context: HookContext): void {
        afterPageInsert(asPages(this), id, doc, context);
      }

      /** A new route of the pages becomes the route of all their page routes. */
      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const result = super.beforeUpdate
          ? super.beforeUpdate(selector, modifier, options, context)
          : modifier;
        movePageRoutes(asPages(this), selector, modifier);
        return result;
      }

      /** The pages' routes go with them, and every navigation link to those routes. */
      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        removePageRoutes(asPages(this), selector, options);
        return super.beforeRemove?.(selector, options, context);
      }
    };
