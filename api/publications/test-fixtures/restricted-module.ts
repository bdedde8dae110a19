// A server module for the reads restricted per document: publications of meetings that name
// no rule of their own, the query a read observes, and a collection of cards whose phone
// numbers only their owners read (with a method that hands a card to another person).
import { Collection } from '../../../platform/collection';
import { registerMethod, type MethodInvocation } from '../../../platform/methods';
import { mix } from '../../../utilities/lib';
import queryable2 from '../../../collections/mixins/queryable2';
import { baseQueries, query, scopeSelector } from '../../../query-builders/helpers';
import { COLLECTIONS_NAMES as N } from '../../../utilities/constants/collections-names';
import {
  accessSelector,
  publishByCurrentCommunity,
  publishById,
  publishByIds,
  publishBySearch,
  resolveCallerScope,
  sentCursor,
} from '../index';
import { resolveCollection } from '../published-read';

// The query a caller's read of meetings observes: with the public agenda's own rule, or none.
registerMethod(
  'test/meetings#sharingKey',
  function sharingKey(this: MethodInvocation, publicOnly: boolean) {
    const scope = resolveCallerScope({
      userId: this.userId,
      connection: { httpHeaders: this.connection?.httpHeaders ?? {} },
    } as Parameters<typeof resolveCallerScope>[0])!;
    const meetings = resolveCollection(N.MEETINGS);
    const rules = publicOnly ? { access: () => ({ isPrivate: { $ne: true } }) } : {};
    return sentCursor(meetings, scope, accessSelector(meetings, scope, rules)).sharingKey;
  },
);

// Publications of meetings that, unlike the public agenda, name no rule of their own.
publishById('test/meetings#byId', { collection: N.MEETINGS });
publishByIds('test/meetings#byIds', { collection: N.MEETINGS });
publishBySearch('test/meetings#bySearch', { collection: N.MEETINGS });

// Cards: the phone number is its owner's; the "brief" read keeps the name and the phone only.
class CardsClass extends mix(Collection).with(
  queryable2({
    ...baseQueries,
    brief: (terms) => query(scopeSelector(terms), { fields: { name: 1, phone: 1 } }),
  }),
) {
  static OTHERS_FIELD_RESTRICTIONS = { phone: 0 };
}
const cards = new CardsClass('fixture-cards');
for (const owner of ['ada', 'bob'])
  cards.rawCollection().insert({
    _id: `card-${owner}`,
    communityId: 'alpha',
    personId: owner,
    name: `${owner}'s card`,
    phone: `phone-${owner}`,
  });
publishByCurrentCommunity('test/cards#brief', { collection: cards, queryBuilder: 'brief' });
publishByCurrentCommunity('test/cards#all', { collection: cards });
registerMethod('test/cards#handOver', (cardId: string, personId: string) => {
  cards.rawCollection().update({ _id: cardId }, { $set: { personId } });
  return true;
});
