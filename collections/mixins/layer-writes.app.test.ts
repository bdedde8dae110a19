/*
 * Checks that the layers' write upkeep throws when used before `prepareWrites` has loaded it, and
 * afterwards is the `layer-hooks` module itself.
 */
import { prepareWrites } from '../../platform/collection';
import * as hooks from './layer-hooks';
import { LAYER_WRITES_NOT_LOADED, layerWrites } from './layer-writes.app';

describe("the attendee app's write upkeep of the layers", () => {
  it('is not there before the first write prepares it, and is every layer after', async () => {
    expect(() => layerWrites()).toThrow(LAYER_WRITES_NOT_LOADED);
    await prepareWrites();
    expect(layerWrites()).toBe(hooks);
  });
});
