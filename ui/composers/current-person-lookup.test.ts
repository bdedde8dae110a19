/*
 * Runs the lookup with its default sources, so people and profiles come from the collections
 * themselves. Each case starts with community `c1` stored and side effects recorded, and the
 * people data is cleared afterwards so that no record carries over.
 */
import PeopleCollection from '../../collections/people/people';
import Profiles from '../../collections/people/profiles';
import {
  clearPeopleData,
  recordSideEffects,
  storeCommunity,
} from '../../collections/people/test-support';
import AnonymousPersonModel from '../../models/people/anonymous/person';
import { currentPersonLookup } from './current-person-aware';

describe('the current person through the data layer', () => {
  let recorded: ReturnType<typeof recordSideEffects>;
  beforeEach(() => {
    recorded = recordSideEffects();
    storeCommunity({ _id: 'c1' });
  });
  afterEach(() => {
    recorded.stop();
    clearPeopleData();
  });

  const lookUp = (terms: { personId?: string; communityId?: string }) => {
    const onData = vi.fn();
    currentPersonLookup()(terms, onData);
    // The lookup delivers before it returns, so the first call is already there; its second
    // argument holds the props, after the error.
    return onData.mock.calls[0][1] as Record<string, unknown>;
  };

  it('gives the person and its profile in the community', () => {
    const personId = PeopleCollection.insert({ accountId: 'a' });
    const profileId = Profiles.insert({ personId, communityId: 'c1' });
    const data = lookUp({ personId, communityId: 'c1' });
    expect(data.person).toMatchObject({ _id: personId });
    expect(data.profile).toMatchObject({ _id: profileId });
  });

  it('gives a person id that names nobody the placeholder person and no profile', () => {
    // Any non-empty person id passes the lookup's guard, so `ghost` reaches the people collection
    // and the placeholder comes from there, not from the early empty delivery.
    const data = lookUp({ personId: 'ghost', communityId: 'c1' });
    expect(data.person).toBeInstanceOf(AnonymousPersonModel);
    expect(data.profile).toBeUndefined();
    expect(recorded.errors).toEqual([]);
  });
});
