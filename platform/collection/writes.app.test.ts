import * as layer from './write-layer';
import { loadCollectionWrites, writesNow } from './writes.app';

// The attendee app's build: the schema layer of writes loads before the first write.
it('has no schema layer until it has loaded, then the one the server has', async () => {
  expect(writesNow()).toBeUndefined();
  await loadCollectionWrites!();
  expect(writesNow()).toBe(layer);
});
