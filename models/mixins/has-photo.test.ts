/*
 * Tests the photo lookup and its address on a model whose mixin is given a default picture. The
 * images are seeded once into the registered collection, and each case differs only in the photoId
 * it sets.
 */
import ImagesCollection from '../../collections/images';
import { mix } from '../../utilities/lib/mix';
import { seed } from '../test-support/seed';
import { Model } from '../model';
import hasPhoto from './has-photo';

const DEFAULT_URL = '/images/placeholder.png';

class Organization extends mix(Model).with(hasPhoto({ defaultUrl: DEFAULT_URL })) {}

let unseed: () => void;
beforeAll(() => {
  unseed = seed(ImagesCollection, [
    { _id: 'img-1', url: 'https://cdn.example.com/logo.png' },
    { _id: 'img-no-url', name: 'broken' },
  ]);
});
afterAll(() => unseed());

describe('hasPhoto', () => {
  it.each([
    ['the image of photoId', 'img-1', 'https://cdn.example.com/logo.png'],
    ['an image that the cache does not hold', 'img-missing', DEFAULT_URL],
    ['an image without url', 'img-no-url', DEFAULT_URL],
    ['no photoId', undefined, DEFAULT_URL],
  ])('photoUrl of %s', (_case, photoId, url) => {
    // The default stands in at three different points: the lookup finds no record, the record has
    // no url, or the missing id stops the lookup before it reaches the collection.
    expect(new Organization({ _id: 'o', photoId }).photoUrl()).toBe(url);
  });

  it('gives the image record, and nothing without photoId', () => {
    expect(new Organization({ _id: 'o', photoId: 'img-1' }).photo()).toMatchObject({
      _id: 'img-1',
    });
    // Without an id it must not fall back on whatever image the store holds first.
    expect(new Organization({ _id: 'o' }).photo()).toBeUndefined();
  });
});
