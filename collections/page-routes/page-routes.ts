import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import trackRemoves from '../mixins/track-removes';
import pageRoutesQueries from '../../query-builders/page-routes';

/**
 * Routes of pages. A page is found by its route, so the routes keep an offline copy beside
 * the pages, and their removals are recorded for the offline copies to follow.
 */
export class PageRoutesClass extends mix(Collection).with(
  hooks,
  timestampable,
  trackRemoves(),
  queryable2(pageRoutesQueries),
  persistable,
) {}

export const PageRoutesCollection = new PageRoutesClass(COLLECTIONS_NAMES.PAGE_ROUTES);

export default PageRoutesCollection;
