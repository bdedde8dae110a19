/*
 * Checks the location search at two levels: first by running the built selector and options
 * against stored documents, then by calling the named query in a freshly loaded module. The first
 * suite depends on the side-effect import of `./free-locations`, without which its interval and
 * organization terms would be refused. The second clears the module registry before importing
 * `./locations`, so nothing has been provided, and shows that only searches with free-location
 * terms need the extra part.
 */
import { LocationsClass } from '../collections/resources/locations';
import { listQuery } from '../collections/meta/counts-terms';
import './free-locations';

const at = (h: number, m = 0) => new Date(Date.UTC(2030, 0, 1, h, m));

// The client reads the found page from the search twin with the same named query the server
// selected it with: the free-location terms must mean the same there.
describe('the location search in the client cache', () => {
  const twin = new LocationsClass('locations-search-query-test');
  // `fields` is spread last, so a document can replace a default, as `elsewhere` does with its
  // organizations.
  const put = (_id: string, fields: Record<string, unknown>) =>
    twin.rawCollection().insert({
      _id,
      communityId: 'c',
      name: _id,
      isReservable: true,
      organizationsIds: ['org'],
      timeSlotSetsIds: ['set'],
      ...fields,
    });
  put('free', {});
  put('busy', { bookedPeriods: [{ meetingId: 'm', startsAt: at(10), _endsAt: at(11) }] });
  // This booking ends at 10:00, exactly when the searched interval starts, so the location still
  // counts as free; `busy`, booked from 10:00 to 11:00, overlaps 10:00 to 10:30 and drops out.
  put('touching', { bookedPeriods: [{ meetingId: 'm', startsAt: at(9), _endsAt: at(10) }] });
  put('elsewhere', { organizationsIds: ['other'] });

  // Ids are sorted so that the expectations don't depend on the order in which the collection
  // returns them.
  const found = (terms: Record<string, unknown>) => {
    const { selector, options } = listQuery(twin, 'search', { communityId: 'c', ...terms });
    return twin
      .find(selector, options)
      .fetch()
      .map((location) => location._id)
      .sort();
  };

  // `elsewhere` is excluded only in the first case, the one that sets `organizationsIdsRequired`;
  // the last case asks for no interval, so even `busy` is found.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'free in the interval, of the organizations',
      {
        capacity: 2,
        timeSlotSetId: 'set',
        startsAt: at(10),
        endsAt: at(10, 30),
        organizationsIdsRequired: true,
        organizationsIds: ['org'],
      },
      ['free', 'touching'],
    ],
    [
      'dates sent as texts',
      { startsAt: at(10).toISOString(), endsAt: at(10, 30).toISOString() },
      ['elsewhere', 'free', 'touching'],
    ],
    ['another set', { timeSlotSetId: 'none' }, []],
    ['no free-location term', { isReservable: true }, ['busy', 'elsewhere', 'free', 'touching']],
  ])('%s', (_case, terms, expected) => {
    expect(found(terms)).toEqual(expected);
  });
});

// The free-location conditions come with the location fields that ask for them: without them a
// search for free locations must not offer the booked ones.
describe('the location search without the free-location module', () => {
  // The import at the top of the file filled the holder of an earlier module instance; after the
  // reset, `./locations` creates a new, empty one.
  const freshQueries = async () => {
    vi.resetModules();
    return import('./locations');
  };

  it('refuses free-location terms', async () => {
    const { default: queries, FREE_LOCATIONS_NOT_LOADED_ERROR } = await freshQueries();
    // The call is wrapped in a function because `search` throws while building the query, before
    // there is a result to inspect.
    expect(() => queries.search({ communityId: 'c', startsAt: at(10), endsAt: at(11) })).toThrow(
      FREE_LOCATIONS_NOT_LOADED_ERROR,
    );
  });

  it('reads a search without them', async () => {
    const { default: queries } = await freshQueries();
    // With no free conditions, the selector stays the plain object and isn't wrapped in `$and`.
    expect(queries.search({ communityId: 'c', isReservable: true }).selector).toEqual({
      communityId: 'c',
      isReservable: true,
    });
  });
});
