import { Collection } from '../../../platform/collection';
import { mix } from '../../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import builder from '../../helpers/builder';
import aggregatable from '../../mixins/aggregatable';
import hooks from '../../mixins/hooks';
import { timestampable } from '../../mixins/timestampable';
import trackRemoves from '../../mixins/track-removes';
import trackable from '../../mixins/virtual/trackable';
import queryable2 from '../../mixins/queryable2';
import persistable from '../../mixins/persistable';
import removable from '../../mixins/removable';
import asyncInterface from '../../mixins/async-interface';
import membershipsQueries from '../../../query-builders/memberships';

/** A person's place in a meeting. */
export class MembershipsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  trackable(['rolesIds']),
  queryable2(membershipsQueries),
  persistable,
  removable,
  asyncInterface,
) {}

export const Memberships = builder(MembershipsClass, COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);

export default Memberships;
