/*
 * Checks the search entry a profile builds from its names and extra texts, and that rebuilding the
 * stored search cache goes through the collection handed to the model. Most cases work on models
 * in memory; the cache case needs a collection whose transform passes that collection along.
 */
import { Collection } from '../../platform/collection';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import { seed } from '../test-support/seed';
import ProfileModel from './profile';

class OrganizationProfile extends ProfileModel {
  /**
   * `declare` emits no field; a real one could be initialized after the base constructor and wipe
   * the copied name.
   */
  declare name?: string;
  buildSearchEntryValue(...args: unknown[]) {
    return this.baseBuildSearchEntryValue(...args, [this.name]);
  }
}

describe('ProfileModel', () => {
  it('copies the document and gives its identity entry, lower-cased', () => {
    const profile = new ProfileModel({
      _id: 'p1',
      firstName: ' Ada ',
      lastName: 'LOVELACE',
      communityId: 'c1',
    });
    expect(profile).toMatchObject({ _id: 'p1', communityId: 'c1' });
    expect(profile.toSearchCacheEntry()).toEqual([
      { _id: 'p1', ref: { _id: 'p1' }, tags: [IDENTITY_TAG], value: 'ada lovelace' },
    ]);
  });

  it('adds the extra texts a kind of profile passes, keeping e-mail addresses whole', () => {
    const profile = new ProfileModel({ _id: 'p1', firstName: 'Ada' });
    expect(profile.baseBuildSearchEntryValue(['Ada@Example.com'])).toEqual({
      tags: [IDENTITY_TAG],
      value: 'ada ada@example.com',
    });
    // The two blanks inside the name come out as one.
    expect(
      new OrganizationProfile({ _id: 'o1', name: 'Acme  Corp' }).buildSearchEntryValue(),
    ).toEqual({
      tags: [IDENTITY_TAG],
      value: 'acme corp',
    });
  });

  it('rebuilds its stored search cache through the collection that read it', () => {
    // The transform refers to `profiles` itself, which works because it runs after the assignment.
    const profiles: Collection = new Collection(null, {
      transform: (doc): ProfileModel => new ProfileModel(doc, profiles),
    });
    seed(profiles, [{ _id: 'p1', firstName: 'Ada', lastName: 'Lovelace' }]);
    const read = () => profiles.findOne('p1') as unknown as ProfileModel;
    const profile = read();
    expect(profile).toBeInstanceOf(ProfileModel);
    expect(profile.updateSearchCache()).toBe(1);
    // Read anew, because `profile` was read before the update reached the store.
    expect(read()._searchCache).toEqual(profile.buildSearchCache());
  });

  it('writes nothing without a collection', () => {
    expect(new ProfileModel({ _id: 'p1', firstName: 'Ada' }).updateSearchCache()).toBe(0);
  });
});
