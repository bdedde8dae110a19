import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import enrollable from '../mixins/enrollable';
import { TARGET_ROLES } from '../../utilities/constants/permissions';
import queryable2 from '../mixins/queryable2';
import queryableWithPermissions from '../mixins/queryable-with-permissions';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import filesQueries from '../../query-builders/files';

/** Files added to meetings and communities. */
export class FilesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  enrollable({ getCustomRoleNames: () => [TARGET_ROLES.FILE] }),
  queryable2(filesQueries),
  queryableWithPermissions({ group: 'FILES' }),
  persistable,
  removable,
) {}

export const FilesCollection = new FilesClass(COLLECTIONS_NAMES.FILES);

export default FilesCollection;
