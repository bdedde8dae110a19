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
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import pageRoutesQueries from '../../query-builders/page-routes';
import pagesQueries from '../../query-builders/pages';
import { getCustomRoleNames } from './helpers';
// A new page's defaults, route and navigation links, and the upkeep of its routes; the attendee
// app writes no page, so its build has a layer that refuses them (package.json "imports").
import { pageWriteLayer } from '#page-writes';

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
  pageWriteLayer(PAGE_WRITES_ERROR),
) {}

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
