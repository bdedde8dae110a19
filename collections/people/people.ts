import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import virtualAttributes from '../mixins/virtual/virtual-attributes';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import asyncInterface from '../mixins/async-interface';
import peopleQueries from '../../query-builders/people';

/** People, once per account. */
export class PeopleClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  sampleable,
  queryable2(peopleQueries),
  virtualAttributes({ attributes: ['_profile', '_email'] }),
  persistable,
  removable,
  asyncInterface,
) {
  /** Left out of reads for clients: the sign-in user and the e-mail fields of the person. */
  static FIELD_RESTRICTIONS = { userId: 0, emailHash: 0, email: 0, emails: 0 } as const;
}

export const PeopleCollection = new PeopleClass(COLLECTIONS_NAMES.PEOPLE);

export default PeopleCollection;
