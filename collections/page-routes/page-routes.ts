import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import pageRoutesQueries from '../../query-builders/page-routes';

/** Routes of pages. */
export class PageRoutesClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(pageRoutesQueries),
) {}

export const PageRoutesCollection = new PageRoutesClass(COLLECTIONS_NAMES.PAGE_ROUTES);

export default PageRoutesCollection;
