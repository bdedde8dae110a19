import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import imagesQueries from '../../query-builders/images';

/** Images. */
export class ImagesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  queryable2(imagesQueries),
  persistable,
) {}

export const ImagesCollection = new ImagesClass(COLLECTIONS_NAMES.IMAGES);

export default ImagesCollection;
