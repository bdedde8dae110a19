// The restart bench's module for the platform server: a collection the clients write to, one
// write a call, and a method that tells which writes the database holds.
import { Collection } from '../../platform/collection';
import { registerMethod } from '../../platform/methods';

export const WRITES_COLLECTION = 'bench-restart-writes';
export const WRITE_METHOD = 'bench/restart/write';
export const STORED_METHOD = 'bench/restart/stored';

const writes = new Collection(WRITES_COLLECTION);

// An upsert: a call resent after the restart whose first run was stored already runs again
// harmlessly.
registerMethod(WRITE_METHOD, (id: unknown) => {
  if (typeof id !== 'string' || id.length > 64) throw new Error('A write names its id');
  writes.update(id, { $set: { at: new Date() } }, { upsert: true });
  return true;
});

registerMethod(STORED_METHOD, () =>
  writes
    .find({}, { fields: { _id: 1 }, transform: null, reactive: false })
    .fetch()
    .map((doc) => doc._id),
);

// BENCH_SERVER_PROFILE=<file>: each server process's CPU profile, from its start to its exit
// (none for the process the bench kills).
const profileFile = process.env.BENCH_SERVER_PROFILE;
if (profileFile) {
  const { Session } = await import('node:inspector');
  const { writeFileSync } = await import('node:fs');
  const session = new Session();
  session.connect();
  session.post('Profiler.enable');
  session.post('Profiler.start');
  // A session of the process's own thread answers at once, so this runs to its end on exit.
  process.once('exit', () =>
    session.post('Profiler.stop', (error, result) => {
      if (!error)
        writeFileSync(`${profileFile}.${process.pid}.cpuprofile`, JSON.stringify(result.profile));
    }),
  );
}
