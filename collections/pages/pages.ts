import { Collection } from '../../platform/collection';
import { isApp } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { WIDGET_PRIMARY_NAVIGATION_KIND } from '../../utilities/constants/widgets';
import PageModel from '../../models/page';
import { fillMissing } from '../../obj-factories/define-factory';
import PageFactory from '../../obj-factories/pages/defaults/page';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { schemasAtOnce } from '../helpers/schemas-on-demand';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import enrollable from '../mixins/enrollable';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import queryableWithPermissions from '../mixins/queryable-with-permissions';
import persistable from '../mixins/persistable';
import type { Fields, HookContext, Modifier, Selector, WriteOptions } from '../mixins/types';
import { getKey } from '../helpers/selectors';
import { collectionOf } from '../helpers/collection';
import NavLinksCollection from '../nav-links';
import PageRoutesCollection from '../page-routes/page-routes';
import RolesCollection from '../permissions/roles';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import pageRoutesQueries from '../../query-builders/page-routes';
import pagesQueries from '../../query-builders/pages';
import { createPageRoute, getCustomRoleNames } from './helpers';

/** A page of a community's site. */
export interface PageDoc extends Doc {
  _id: string;
  communityId: string;
  name?: string;
  title?: string;
  route?: string;
  layoutId?: string;
  contentId?: string;
  rolesIds?: string[];
  systemPageType?: string;
  siteId?: string;
  skipShowWidgetTypes?: string[];
  customSectionClassName?: string;
  listWidgetId?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** Pages of a community's site. */
export class PagesClass extends mix(Collection<PageDoc, PageModel>).with(
  aggregatable,
  hooks,
  timestampable,
  enrollable({ getCustomRoleNames }),
  trackRemoves({ owner: 'personId' }),
  sampleable,
  queryable2({ ...pageRoutesQueries, ...pagesQueries }),
  queryableWithPermissions(),
  persistable,
) {
  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    const communityId = doc.communityId as string | undefined;
    const community = communityId
      ? collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId, RAW_READ)
      : undefined;
    context.route = doc.route;
    const defaults = PageFactory.build(
      {},
      { scope: { communityId, layoutId: community?.mainLayoutId } },
    );
    return super.beforeInsert(fillMissing(doc, defaults), options, context);
  }

  /** Gives the new page its route and, when asked, a link in every primary navigation. */
  afterInsert(id: string, doc: Fields, _options: WriteOptions, context: HookContext): void {
    const page = this.findOne(id, RAW_READ) as Fields | undefined;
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

  /** A new route of the pages becomes the route of all their page routes. */
  beforeUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier {
    const result = super.beforeUpdate(selector, modifier, options, context);
    const route = getKey('route', selector, modifier);
    if (route !== undefined) {
      const pageIds = (this.find(selector, RAW_READ).fetch() as Fields[]).map((page) => page._id);
      if (pageIds.length > 0) {
        PageRoutesCollection.update(
          { pageId: { $in: pageIds } },
          { $set: { route } },
          { multi: true },
        );
      }
    }
    return result;
  }

  /** The pages' routes go with them, and every navigation link to those routes. */
  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    for (const page of this.find(selector, RAW_READ).fetch() as Fields[]) {
      const routes = PageRoutesCollection.find({ pageId: page._id }, RAW_READ).fetch();
      for (const route of routes) {
        PageRoutesCollection.remove(route._id, { ...options });
        NavLinksCollection.remove({
          communityId: page.communityId,
          'route.pageRouteId': route._id,
        });
      }
    }
    return super.beforeRemove(selector, options, context);
  }
}

export const PagesCollection = builder(PagesClass, COLLECTIONS_NAMES.PAGES, {
  Model: PageModel,
  // The attendee app writes no page, so it carries no schema (nor loads one).
  ...(isApp
    ? {}
    : {
        schema: schemasAtOnce(COLLECTION_SCHEMAS.pageSchema, 'pages'),
        associations: {
          content: {
            collection: () => WidgetConfigsCollection,
            onRemove: ASSOCIATION_OPTION.CASCADE,
          },
          layout: {
            collection: () => WidgetConfigsCollection,
            onRemove: ASSOCIATION_OPTION.NO_ACTION,
          },
          roles: { collection: () => RolesCollection, onRemove: ASSOCIATION_OPTION.NO_ACTION },
        },
      }),
});

export default PagesCollection;
