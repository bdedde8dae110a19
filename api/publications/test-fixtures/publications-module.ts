// A server module for the publication tests: two communities on two hosts, notes in each,
// an attendee and an administrator of the first, and the generic publications over the notes.
import { Collection, getCollectionInstance } from '../../../platform/collection';
import { registerMethod } from '../../../platform/methods';
import { createUser } from '../../../platform/server';
import { mix } from '../../../utilities/lib';
import queryable2 from '../../../collections/mixins/queryable2';
import { baseQueries } from '../../../query-builders/helpers';
import { publishByCurrentCommunity, publishById, publishBySearch } from '../index';

class NotesClass extends mix(Collection).with(queryable2(baseQueries)) {
  static FIELD_RESTRICTIONS = { secret: 0 };
  static ADMIN_FIELD_RESTRICTIONS = {};
}

const notes = new NotesClass('fixture-notes');
const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

const alphaAccount = 'account-alpha';
raw('communities').insert({
  _id: 'alpha',
  accountId: alphaAccount,
  name: 'Alpha',
  hosts: ['alpha.test'],
});
raw('communities').insert({
  _id: 'beta',
  accountId: 'account-beta',
  name: 'Beta',
  hosts: ['beta.test'],
});

notes.rawCollection().insert({
  _id: 'a1',
  communityId: 'alpha',
  name: 'Agenda',
  secret: 's-a1',
  _searchCache: { value: 'agenda' },
});
notes.rawCollection().insert({
  _id: 'a2',
  communityId: 'alpha',
  name: 'Board',
  secret: 's-a2',
  _searchCache: { value: 'board' },
});
notes.rawCollection().insert({
  _id: 'b1',
  communityId: 'beta',
  name: 'Beta only',
  secret: 's-b1',
  _searchCache: { value: 'agenda' },
});

raw('surveys-answers').insert({
  _id: 'answer-a',
  communityId: 'alpha',
  surveyInstanceId: 'poll-1',
  answers: { q1: 'yes' },
});
raw('surveys-answers').insert({
  _id: 'answer-b',
  communityId: 'beta',
  surveyInstanceId: 'poll-1',
  answers: { q1: 'no' },
});

function member(email: string, membership: Record<string, unknown>): void {
  const userId = createUser({ email, password: 'correct horse battery' });
  const personId = raw('people').insert({ accountId: alphaAccount, userId });
  raw('people-profiles').insert({
    personId,
    communityId: 'alpha',
    accountId: alphaAccount,
    membership,
  });
}
member('attendee@alpha.test', { isVisible: true });
member('admin@alpha.test', { isAdmin: true, isVisible: false });

publishByCurrentCommunity('fixture/notes#byCurrentCommunity', { collection: notes });
publishById('fixture/notes#byId', { collection: notes });
publishBySearch('fixture/notes#bySearch', {
  collection: 'fixture-notes',
  clientCollection: 'fixture-notes-search',
});

registerMethod('fixture/addNote', {
  run: (communityId: string, name: string) =>
    notes
      .rawCollection()
      .insert({ communityId, name, secret: 'new', _searchCache: { value: name.toLowerCase() } }),
});
