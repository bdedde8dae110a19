import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import enrollable from '../mixins/enrollable';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import queryableWithPermissions from '../mixins/queryable-with-permissions';
import persistable from '../mixins/persistable';
import pageRoutesQueries from '../../query-builders/page-routes';
import pagesQueries from '../../query-builders/pages';

/** Pages of a community's site. */
export class PagesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  enrollable(),
  trackRemoves({ owner: 'personId' }),
  sampleable,
  queryable2({ ...pageRoutesQueries, ...pagesQueries }),
  queryableWithPermissions(),
  persistable,
) {}

export const PagesCollection = new PagesClass(COLLECTIONS_NAMES.PAGES);

export default PagesCollection;
