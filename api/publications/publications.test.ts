/*
 * Tests the publication helpers end to end: a client connects through a host name, subscribes, and
 * the messages it received are compared by collection. The cases cover scoping to the community of
 * the host, restricted fields, live counts and limits on the size of terms. The fixture's notes
 * serve for nearly all of them, and survey answers for the last. A document of another community
 * is simply absent from a ready answer, while unacceptable terms end in nosub with a validation
 * error.
 */
import { useTestServer, type RawClient } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { countsIdForTerms } from '../../collections/meta/counts-terms';
import { PUBLICATIONS_FIXTURE } from './test-fixtures/publications-world';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

const testServer = useTestServer(PUBLICATIONS_FIXTURE);

/**
 * No person is given, so the host alone decides what such a connection reads.
 */
const connect = (host: string) => testServer.connect({ host });

type Added = Extract<ServerMessage, { msg: 'added' }>;
const added = (client: RawClient, collection: string): Added[] => client.addedMessages(collection);
const ids = (messages: Added[]) => messages.map((m) => m.id).sort();

describe('publications scoped to the connection', () => {
  it('by current community: only the documents of the community the Host header names, whatever the terms say', async () => {
    const alpha = await connect('alpha.test');
    // The port is part of the host here and must not keep beta from being recognised.
    const beta = await connect('beta.test:3000');
    // Each client names the other's community. Were the terms followed, the two expected results
    // would be swapped.
    const a = await alpha.subscribe('fixture/notes#byCurrentCommunity', { communityId: 'beta' });
    const b = await beta.subscribe('fixture/notes#byCurrentCommunity', { communityId: 'alpha' });
    expect(a.answer.msg).toBe('ready');
    expect(b.answer.msg).toBe('ready');
    expect(ids(added(alpha, 'fixture-notes'))).toEqual(['a1', 'a2']);
    expect(ids(added(beta, 'fixture-notes'))).toEqual(['b1']);
  });

  it("by id: another community's document is not there", async () => {
    const alpha = await connect('alpha.test');
    const other = await alpha.subscribe('fixture/notes#byId', { id: 'b1' });
    const own = await alpha.subscribe('fixture/notes#byId', { id: 'a1' });
    // Both answers are ready, so the answer itself does not tell a foreign document from one's
    // own; only the documents sent do.
    expect([other.answer.msg, own.answer.msg]).toEqual(['ready', 'ready']);
    expect(ids(added(alpha, 'fixture-notes'))).toEqual(['a1']);
  });

  it('leaves FIELD_RESTRICTIONS out for attendees, not for administrators, and refuses terms that read them', async () => {
    const attendee = await testServer.connect({ as: 'attendee', host: 'alpha.test' });
    await attendee.subscribe('fixture/notes#byId', { id: 'a1' });
    // The whole record is compared, so the restricted "secret" field would fail the test by being
    // present.
    expect(added(attendee, 'fixture-notes')[0].fields).toEqual({
      communityId: 'alpha',
      name: 'Agenda',
      _searchCache: { value: 'agenda' },
    });
    const probe = await attendee.subscribe('fixture/notes#byCurrentCommunity', { secret: 's-a1' });
    expect(probe.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    // The name is a field attendees do receive, so this is refused for the operator and not for
    // the field.
    const operator = await attendee.subscribe('fixture/notes#byCurrentCommunity', {
      name: { $regex: 'A' },
    });
    expect(operator.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });

    const admin = await testServer.connect({ as: 'admin', host: 'alpha.test' });
    await admin.subscribe('fixture/notes#byId', { id: 'a1' });
    // The same note as above; for the administrator just the presence of the restricted field
    // matters, hence the partial match.
    expect(added(admin, 'fixture-notes')[0].fields).toMatchObject({ secret: 's-a1' });
  });

  it('meta/counts: totals follow the counted documents; the search page fills the search twin', async () => {
    const alpha = await connect('alpha.test');
    const terms = {
      communityId: 'beta',
      searchBy: [{ value: 'agenda' }],
      sortBy: [{ field: 'name', order: 1 }],
      findWithinRange: [{ gte: 'B', field: 'name' }],
      excludeBlank: ['name'],
      collectionName: 'fixture-notes',
      filterType: 'search',
    };
    const { answer } = await alpha.subscribe(P.COUNTS, terms);
    expect(answer.msg).toBe('ready');
    // The id of a counts document is derived from the terms without the filter type, so the client
    // can work it out and find its own totals. The "beta" in the terms stays part of the id,
    // although alpha's notes are counted.
    const { filterType: _filterType, ...byTerms } = terms;
    const id = countsIdForTerms(byTerms);
    // Alpha has two notes, a1 and a2, so totalCount is 2, and the search matches a1 alone, so
    // filterCount is 1. The range from "B" does not lower filterCount, although "Agenda" sorts
    // before "B".
    expect(added(alpha, 'counts')).toEqual([
      {
        msg: 'added',
        collection: 'counts',
        id,
        fields: { filterCount: 1, totalCount: 2, beforeCount: 1 },
      },
    ]);

    // The results land in a collection of their own, "fixture-notes-search", apart from the
    // documents other subscriptions put in "fixture-notes".
    await alpha.subscribe('fixture/notes#bySearch', { searchBy: [{ value: 'agenda' }], limit: 10 });
    expect(ids(added(alpha, 'fixture-notes-search'))).toEqual(['a1']);

    // The wait is set up before the notes are added, so the change cannot pass unnoticed between
    // the calls and the wait.
    const changed = alpha.next(
      (m) => m.msg === 'changed' && m.collection === 'counts' && m.id === id,
    );
    // This note matches the search and belongs to alpha, so both totals rise by one, from 1 and 2
    // to 2 and 3. The next one matches as well, but belongs to beta and must leave them alone.
    await alpha.call('fixture/addNote', ['alpha', 'Agenda two']);
    await alpha.call('fixture/addNote', ['beta', 'Agenda elsewhere']);
    expect(await changed).toMatchObject({ fields: { filterCount: 2, totalCount: 3 } });
    // A recount the other community's note set off would have gone out before this pong.
    alpha.send({ msg: 'ping', id: 'after-notes' });
    await alpha.next((m) => m.msg === 'pong' && m.id === 'after-notes');
    // The note of the other community moved nothing.
    expect(alpha.received((m) => m.msg === 'changed' && m.collection === 'counts')).toHaveLength(1);
  });

  it('refuses to count a list no search publication offers', async () => {
    const alpha = await connect('alpha.test');
    const { answer } = await alpha.subscribe(P.COUNTS, {
      collectionName: 'users',
      filterType: 'search',
    });
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
  });

  // Builds a list of the given length from the index, so that entries can be made distinct where
  // that matters, as for the ids.
  const many = <T>(count: number, make: (i: number) => T): T[] =>
    Array.from({ length: count }, (_, i) => make(i));
  // Turns the terms of a search into terms that count it. The collection and filter type are
  // spread last, so a case cannot replace them.
  const countsOf = (terms: Record<string, unknown>) => ({
    ...terms,
    collectionName: 'fixture-notes',
    filterType: 'search',
  });
  // Several loads are sent both to a list and to the counts, since each publication has to refuse
  // them itself. Keys such as f0 to f4999 are numbered because equal keys would collapse into one
  // and leave a small object.
  it.each([
    [
      '15,000 search terms',
      'fixture/notes#bySearch',
      { searchBy: many(15_000, () => ({ value: 'a' })) },
    ],
    [
      '15,000 search terms, counted',
      P.COUNTS,
      countsOf({ searchBy: many(15_000, () => ({ value: 'a' })) }),
    ],
    ['20,000 ids', 'fixture/notes#byCurrentCommunity', { ids: many(20_000, (i) => `id${i}`) }],
    ['20,000 ids, counted', P.COUNTS, countsOf({ ids: many(20_000, (i) => `id${i}`) })],
    [
      'a list of 20,000 values to match',
      'fixture/notes#bySearch',
      { name: many(20_000, (i) => `n${i}`) },
    ],
    [
      'a search value of 200,000 characters',
      'fixture/notes#bySearch',
      { searchBy: [{ value: 'a'.repeat(200_000) }] },
    ],
    [
      'a field value of 200,000 characters',
      'fixture/notes#byId',
      { id: 'a1', name: 'a'.repeat(200_000) },
    ],
    [
      '5,000 conditions',
      'fixture/notes#byCurrentCommunity',
      Object.fromEntries(many(5000, (i) => [`f${i}`, 1])),
    ],
    [
      'a range term of 5,000 keys',
      P.COUNTS,
      countsOf({
        findWithinRange: [
          { field: 'name', ...Object.fromEntries(many(5000, (i) => [`k${i}`, 1])) },
        ],
      }),
    ],
    [
      '2,000 sort terms',
      'fixture/notes#bySearch',
      { sortBy: many(2000, () => ({ field: 'name' })) },
    ],
  ])('refuses %s at once, with a validation error', async (_case, name, terms) => {
    const alpha = await connect('alpha.test');
    const { answer } = await alpha.subscribe(name, terms);
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
  });

  it('refuses oversized terms also where the host names no community', async () => {
    // There is no community to read here, so the refusal must not depend on one being found;
    // otherwise such a host would get past the size limits.
    const nowhere = await connect('nowhere.test');
    const { answer } = await nowhere.subscribe('fixture/notes#bySearch', {
      searchBy: many(15_000, () => ({ value: 'a' })),
    });
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
  });

  it("surveys/surveysAnswers#bySearch: the answers of the caller's community, and their counts", async () => {
    const alpha = await connect('alpha.test');
    const { answer } = await alpha.subscribe(P.SURVEYS_ANSWERS_BY_SEARCH, {
      surveyInstanceId: 'poll-1',
      limit: 10,
    });
    expect(answer.msg).toBe('ready');
    expect(ids(added(alpha, 'surveys-answers-search'))).toEqual(['answer-a']);
    // Asked without the limit and without a filter type, the counts still come to the one answer
    // the search sent.
    const counts = await alpha.subscribe(P.COUNTS, {
      surveyInstanceId: 'poll-1',
      collectionName: 'surveys-answers',
    });
    expect(counts.answer.msg).toBe('ready');
    expect(added(alpha, 'counts')[0]).toMatchObject({ fields: { filterCount: 1, totalCount: 1 } });
  });
});
