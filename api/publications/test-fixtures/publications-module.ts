// A server module for the publication tests: notes in each community of the world, and the
// generic publications over them.
import { Collection } from '../../../platform/collection';
import { registerMethod } from '../../../platform/methods';
import { mix } from '../../../utilities/lib';
import queryable2 from '../../../collections/mixins/queryable2';
import { baseQueries } from '../../../query-builders/helpers';
import { publishByCurrentCommunity, publishById, publishBySearch } from '../index';

class NotesClass extends mix(Collection).with(queryable2(baseQueries)) {
  /**
   * A projection that leaves out the secret field; the empty one below leaves out nothing.
   */
  static FIELD_RESTRICTIONS = { secret: 0 };
  static ADMIN_FIELD_RESTRICTIONS = {};
}

const notes = new NotesClass('fixture-notes');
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
// Has the same search value as a1 but lives in beta, so a search for agenda matches both texts and
// only the community scope keeps them apart.
notes.rawCollection().insert({
  _id: 'b1',
  communityId: 'beta',
  name: 'Beta only',
  secret: 's-b1',
  _searchCache: { value: 'agenda' },
});

publishByCurrentCommunity('fixture/notes#byCurrentCommunity', { collection: notes });
publishById('fixture/notes#byId', { collection: notes });
// Names the collection by its string instead of the instance, and gives the results a client
// collection of their own.
publishBySearch('fixture/notes#bySearch', {
  collection: 'fixture-notes',
  clientCollection: 'fixture-notes-search',
});

registerMethod('fixture/addNote', {
  // Lowercases the name for the search cache as the seeded notes have it: Budget is stored as
  // budget.
  run: (communityId: string, name: string) =>
    notes
      .rawCollection()
      .insert({ communityId, name, secret: 'new', _searchCache: { value: name.toLowerCase() } }),
});
