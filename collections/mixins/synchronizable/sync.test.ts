/*
 * Runs one synchronisation over a small account and checks which documents receive the shared
 * data. The owner p1 has documents in three communities, and another person shares one of them.
 * The photo exists in c1 and c3 but not in c2, so a single call covers both finding and copying an
 * associated record.
 */
import { Collection } from '../../../platform/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { mix } from '../../../utilities/lib';
import ImagesCollection from '../../images';
import hooks from '../hooks';
import { storedDocs, uniqueName } from '../test-support';
import { synchronizable } from './synchronizable';

const ASSOCIATIONS = [
  { collectionName: COLLECTIONS_NAMES.IMAGES, associationField: 'photoId', associationKey: 'url' },
];

class Synced extends mix(Collection).with(
  hooks,
  synchronizable({
    collectionName: 'synced',
    accountIdFields: 'personId',
    associationsToSync: ASSOCIATIONS,
  }),
) {}

describe('syncData', () => {
  it("hands the shared data to the owner's documents in other communities, photo matched by url", () => {
    const profiles = new Synced(uniqueName('synced'));
    const photo = ImagesCollection.insert({
      communityId: 'c1',
      url: 'https://x/p.png',
      filename: 'p.png',
    });
    // The same url in c3 makes this the record to reuse there.
    const existing = ImagesCollection.insert({
      communityId: 'c3',
      url: 'https://x/p.png',
      filename: 'p.png',
    });
    const source = {
      _id: 's',
      personId: 'p1',
      communityId: 'c1',
      firstName: 'Ada',
      photoId: photo,
      membership: { isAdmin: true },
    };
    profiles.insert(source);
    profiles.insert({
      _id: 'o2',
      personId: 'p1',
      communityId: 'c2',
      firstName: 'Old',
      membership: { isAdmin: false },
    });
    profiles.insert({ _id: 'o3', personId: 'p1', communityId: 'c3', firstName: 'Old' });
    profiles.insert({ _id: 'x', personId: 'p2', communityId: 'c2', firstName: 'Other' });

    // Two are updated: o2 and o3. The source itself is left out by its id and community, and x by
    // its `personId`.
    expect(profiles.syncToAccount(source)).toBe(2);

    const byId = Object.fromEntries(storedDocs(profiles).map((doc) => [doc._id, doc]));
    // The name is shared data, while `membership` belongs to each community and keeps its own
    // value.
    expect(byId.o2).toMatchObject({ firstName: 'Ada', membership: { isAdmin: false } });
    expect(byId.o3).toMatchObject({ firstName: 'Ada', photoId: existing });
    expect(byId.x.firstName).toBe('Other');
    // c2 had no image with this url, so o2 points to a new copy that carries the community id c2.
    const copied = ImagesCollection.findOne(byId.o2.photoId as string) as Record<string, unknown>;
    expect(copied).toMatchObject({ communityId: 'c2', url: 'https://x/p.png' });
  });
});
