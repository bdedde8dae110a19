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
