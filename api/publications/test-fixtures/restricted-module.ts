// A server module for the reads restricted per document: people and profiles with e-mail
// addresses, public and private meetings with their members, the reservable locations of
// organizations with booked periods, and a collection of cards whose phone numbers only their
// owners read (with a method that hands a card to another person).
import { Collection, getCollectionInstance } from '../../../platform/collection';
import { registerMethod, type MethodInvocation } from '../../../platform/methods';
import { createUser } from '../../../platform/server';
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
import { RESTRICTED_IDS as ID, SLOT } from './restricted-ids';

const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

raw('communities').insert({ _id: 'alpha', accountId: 'acc', name: 'Alpha', hosts: ['alpha.test'] });
raw('communities').insert({ _id: 'beta', accountId: 'other', name: 'Beta', hosts: ['beta.test'] });

// Visitors and attendees read attendees' profiles and the meetings of the meeting role; nobody
// has a permission on private meetings.
for (const communityId of ['alpha', 'beta']) {
  raw('permissions-roles').insert({
    _id: `ATTENDEE-${communityId}`,
    communityId,
    name: 'ATTENDEE',
  });
  raw('permissions-roles').insert({ _id: `meeting-${communityId}`, communityId, name: 'MEETING' });
  raw('permissions-roles').insert({
    _id: `private-${communityId}`,
    communityId,
    name: 'MEETINGS_PRIVATE',
  });
  for (const source of ['ANONYMOUS', 'ATTENDEE']) {
    if (source === 'ANONYMOUS')
      raw('permissions-roles').insert({
        _id: `${source}-${communityId}`,
        communityId,
        name: source,
      });
    for (const [target, group] of [
      ['ATTENDEE', 'PEOPLE_PROFILES'],
      ['meeting', 'MEETINGS'],
    ])
      raw('permissions').insert({
        communityId,
        sourceId: `${source}-${communityId}`,
        targetId: `${target}-${communityId}`,
        can: ['READ'],
        group,
      });
  }
}

function person(_id: string, accountId: string, communityId: string, isAdmin = false): void {
  const email = `${_id}@restricted.test`;
  const userId = createUser({ email, password: 'correct horse battery' });
  raw('people').insert({
    _id,
    accountId,
    userId,
    firstName: _id,
    email,
    emails: [{ address: email }],
  });
  raw('people-profiles').insert({
    _id: `profile-${_id}`,
    personId: _id,
    accountId,
    communityId,
    firstName: _id,
    email,
    rolesIds: [`ATTENDEE-${communityId}`],
    membership: { isVisible: true, isAdmin },
  });
}
person('ada', 'acc', 'alpha');
person('bob', 'acc', 'alpha');
person('cyd', 'acc', 'alpha');
person('dee', 'acc', 'alpha');
person('admin', 'acc', 'alpha', true);
person('stranger', 'other', 'beta');

const meeting = (_id: string, communityId: string, isPrivate = false) =>
  raw('meetings').insert({
    _id,
    communityId,
    name: _id,
    isPrivate,
    rolesIds: [isPrivate ? `private-${communityId}` : `meeting-${communityId}`],
  });
meeting(ID.open, 'alpha');
meeting(ID.chat, 'alpha', true);
meeting(ID.secret, 'alpha', true);
meeting(ID.betaChat, 'beta', true);

const member = (personId: string, meetingId: string, communityId = 'alpha') =>
  raw('meetings-memberships').insert({ personId, meetingId, communityId, rolesIds: [] });
member('ada', ID.open);
member('ada', ID.chat);
member('bob', ID.chat);
member('bob', ID.secret);
member('cyd', ID.secret);
// A membership in another community's private meeting reads nothing here.
member('ada', ID.betaChat, 'beta');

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

const hour = (h: number, m = 0) => new Date(Date.UTC(2030, 0, 1, h, m));
const location = (_id: string, fields: Record<string, unknown>, communityId = 'alpha') =>
  raw('locations').insert({
    _id,
    communityId,
    name: _id,
    isReservable: true,
    organizationsIds: ['org-a'],
    timeSlotSetsIds: [SLOT],
    ...fields,
  });
const booked = (from: Date, to?: Date) => [
  { meetingId: 'elsewhere', startsAt: from, ...(to ? { _endsAt: to } : {}) },
];
location(ID.free, { bookedPeriods: booked(hour(9), hour(9, 30)) });
location(ID.touching, { bookedPeriods: booked(hour(9, 30), hour(10)) });
location(ID.busy, { bookedPeriods: booked(hour(10, 15), hour(11)) });
location(ID.busyNoEnd, { bookedPeriods: booked(hour(10, 10)) });
location(ID.double, { isDoubleBookable: true, bookedPeriods: booked(hour(10), hour(11)) });
location(ID.otherOrganization, { organizationsIds: ['org-b'] });
location(ID.noOrganization, { organizationsIds: [] });
location(ID.otherSet, { timeSlotSetsIds: ['other-set'] });
location(ID.notReservable, { isReservable: false });
location(ID.beta, {}, 'beta');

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
