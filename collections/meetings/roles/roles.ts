import { Collection } from '../../../platform/collection';
import { mix } from '../../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import aggregatable from '../../mixins/aggregatable';
import hooks from '../../mixins/hooks';
import { timestampable } from '../../mixins/timestampable';
import trackRemoves from '../../mixins/track-removes';
import queryable2 from '../../mixins/queryable2';
import virtualAttributes from '../../mixins/virtual/virtual-attributes';
import persistable from '../../mixins/persistable';
import removable from '../../mixins/removable';
import asyncInterface from '../../mixins/async-interface';
import rolesQueries from '../../../query-builders/roles';

/** Meeting roles of a community. */
export class RolesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  queryable2(rolesQueries),
  virtualAttributes({ attributes: ['_label'] }),
  persistable,
  removable,
  asyncInterface,
) {}

export const Roles = new RolesClass(COLLECTIONS_NAMES.MEETINGS_ROLES);

export default Roles;
