import { Collection, type AnyCollection } from '../../platform/collection';
import { isApp } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import PageModel from '../../models/page';
import builder from '../helpers/builder';
import { collectionOf } from '../helpers/collection';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { leftOutWrites } from '../helpers/left-out-writes';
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
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import pageRoutesQueries from '../../query-builders/page-routes';
import pagesQueries from '../../query-builders/pages';
import { getCustomRoleNames } from './helpers';
import { pageWrites as writes } from '#page-writes';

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

export const PAGE_WRITES_ERROR = 'The attendee app writes no page';

// A new page's defaults, route and navigation links, and the upkeep of its routes; the attendee
// app writes no page, so its build has none of it (package.json "imports").
const pageWrites = leftOutWrites(() => writes, PAGE_WRITES_ERROR);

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
    return super.beforeInsert(pageWrites().pageToInsert(doc, context), options, context);
  }

  /** Gives the new page its route and, when asked, a link in every primary navigation. */
  afterInsert(id: string, doc: Fields, _options: WriteOptions, context: HookContext): void {
    pageWrites().afterPageInsert(this, id, doc, context);
  }

  /** A new route of the pages becomes the route of all their page routes. */
  beforeUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier {
    const writes = pageWrites();
    const result = super.beforeUpdate(selector, modifier, options, context);
    writes.movePageRoutes(this, selector, modifier);
    return result;
  }

  /** The pages' routes go with them, and every navigation link to those routes. */
  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    pageWrites().removePageRoutes(this, selector, options);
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
          roles: {
            // By name: the roles collection is needed only once a page is written.
            collection: (): AnyCollection => collectionOf(COLLECTIONS_NAMES.PERMISSIONS_ROLES),
            onRemove: ASSOCIATION_OPTION.NO_ACTION,
          },
        },
      }),
});

export default PagesCollection;
