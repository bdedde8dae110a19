/*
 * Tests the getter of write bodies that load on demand: creating it only registers a preparation,
 * prepareWrites does the loading, and the getter throws until that has succeeded.
 */
import { prepareWrites } from '../../platform/collection';
import { loadedBeforeWrites } from './loaded-before-writes';

const NOT_LOADED = 'not loaded yet';

describe('write bodies loaded before the first write', () => {
  it('refuses to give them before prepareWrites, then gives the loaded module', async () => {
    const bodies = { write: () => 'written' };
    const load = vi.fn(async () => bodies);
    const writes = loadedBeforeWrites(load, NOT_LOADED);
    expect(load).not.toHaveBeenCalled();
    expect(() => writes()).toThrow(NOT_LOADED);
    await prepareWrites();
    expect(writes()).toBe(bodies);
    // The preparation runs again here, but the module it kept from the first run stops a second
    // load.
    await prepareWrites();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next preparation, refusing until then', async () => {
    const bodies = { write: () => 'written' };
    // Only the first call rejects. A failure stores nothing, so the next preparation calls load
    // again and gets the bodies.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bodies);
    const writes = loadedBeforeWrites(load, NOT_LOADED);
    await expect(prepareWrites()).rejects.toThrow('offline');
    expect(() => writes()).toThrow(NOT_LOADED);
    await prepareWrites();
    expect(writes()).toBe(bodies);
  });
});
