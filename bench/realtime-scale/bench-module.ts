// The scaling bench's module for the platform server: a collection of 1,000 documents with its
// publication, and methods that change one document (of it or of the demo's meetings) and tell
// the server's memory after a collection of its garbage.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Collection } from '../../platform/collection';
import { registerMethod } from '../../platform/methods';
import { collectionNamed, publish } from '../../platform/server';
import { profiles } from '../fixtures';

export const SCALE_COLLECTION = 'bench-scale-docs';
export const SCALE_PUBLICATION = 'bench/scale/docs';
export const TOUCH_METHOD = 'bench/scale/touch';
export const MEMORY_METHOD = 'bench/scale/memory';
export const SCALE_DOCUMENTS = 1_000;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const docs = new Collection(SCALE_COLLECTION);
for (const doc of profiles(SCALE_DOCUMENTS)) docs.insert(doc);
publish(SCALE_PUBLICATION, () => docs.find({}));

registerMethod(TOUCH_METHOD, (collection: unknown, id: unknown, field: unknown, value: unknown) => {
  const target = collection === SCALE_COLLECTION ? docs : collectionNamed(String(collection));
  target.update(String(id), { $set: { [String(field)]: value } });
  return true;
});

registerMethod(MEMORY_METHOD, () => {
  gc();
  return process.memoryUsage().rss;
});

// BENCH_SERVER_PROFILE=<file>: the server's CPU profile from its start until it is asked for it.
export const PROFILE_METHOD = 'bench/scale/profile';
const profileFile = process.env.BENCH_SERVER_PROFILE;
if (profileFile) {
  const { Session } = await import('node:inspector/promises');
  const { writeFileSync } = await import('node:fs');
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  let round = 0;
  registerMethod(PROFILE_METHOD, async (what: unknown) => {
    if (what === 'start') await session.post('Profiler.start');
    else {
      const { profile } = await session.post('Profiler.stop');
      writeFileSync(`${profileFile}.${(round += 1)}.cpuprofile`, JSON.stringify(profile));
    }
    return true;
  });
}
