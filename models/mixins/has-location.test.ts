/*
 * Tests the location lookup and its name reading on a collection made just for these tests. One
 * model receives the collection itself and the other a function returning it, the two forms the
 * mixin accepts.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib/mix';
import { seed } from '../test-support/seed';
import { Model } from '../model';
import hasLocation from './has-location';

const Locations = new Collection(null);
seed(Locations, [{ _id: 'l-hall', name: 'Main Hall' }, { _id: 'l-unnamed' }]);

class Exhibitor extends mix(Model).with(hasLocation({ Locations })) {}
// The model may load before the locations module, so it may hand the collection in lazily.
class LazyExhibitor extends mix(Model).with(hasLocation({ Locations: () => Locations })) {}

describe('hasLocation', () => {
  it.each([
    ['the location of locationId', 'l-hall', 'Main Hall'],
    ['a location without name', 'l-unnamed', ''],
    ['a location the collection does not hold', 'l-gone', ''],
    ['no locationId', undefined, ''],
  ])('locationName of %s', (_case, locationId, name) => {
    // For l-gone the lookup finds no record and the name falls back to the empty text; an
    // undefined locationId returns before the collection is asked.
    expect(new Exhibitor({ _id: 'e', locationId }).locationName()).toBe(name);
  });

  it('reads the location, also from a collection handed in lazily', () => {
    expect(new LazyExhibitor({ _id: 'e', locationId: 'l-hall' }).getLocation()).toMatchObject({
      name: 'Main Hall',
    });
    expect(new Exhibitor({ _id: 'e' }).getLocation()).toBeUndefined();
  });
});
