/*
 * Tests the gate that holds writes back: a collection with a deferred schema refuses checked
 * writes until prepareWrites() has run the registered preparations and then the schema loads. That
 * waiting work lives in module-level maps shared by these tests, so collections get unique names
 * and a hook drains the maps after each test. When nothing is waiting, prepareWrites() returns
 * undefined instead of a promise.
 */
import SimpleSchema from 'simpl-schema';
import { Collection, VALIDATION_ERROR, addWritePreparation, prepareWrites } from './index';
import { schemaNotLoadedError } from './write-preparation';

let serial = 0;
const uniqueName = (base: string) => `${base}-${(serial += 1)}`;

const noteSchema = new SimpleSchema({ title: String });

/** A collection whose schema loads on demand, and how often it was loaded. */
function notes() {
  const collection = new Collection(uniqueName('notes'));
  const loads = vi.fn(async () => collection.attachSchema(noteSchema));
  collection.attachSchemaLater(loads);
  return { collection, loads };
}

afterEach(async () => {
  // Nothing left waiting for the next test.
  await prepareWrites()?.catch(() => undefined);
  // A step that failed in the call above stays registered, so this one retries it and lets a
  // lasting failure surface.
  await prepareWrites();
});

describe('schemas attached when a write first needs them', () => {
  it('refuses every checked write until prepareWrites, then checks against the schema', async () => {
    const { collection, loads } = notes();
    const refused = schemaNotLoadedError(collection._name);
    expect(() => collection.insert({ title: 'a' })).toThrow(refused);
    expect(() => collection.update({}, { $set: { title: 'b' } })).toThrow(refused);
    expect(() => collection.remove({})).toThrow(refused);
    expect(collection.find({}).count()).toBe(0);
    // A write that bypasses the schema layer needs no schema.
    expect(collection.insert({ other: 1 }, { bypassSchema: true })).toEqual(expect.any(String));

    await prepareWrites();
    expect(loads).toHaveBeenCalledTimes(1);
    // The schema declares only title, so other is filtered out and the required title is missing.
    expect(() => collection.insert({ other: 2 })).toThrow(
      expect.objectContaining({ error: VALIDATION_ERROR }),
    );
    const id = collection.insert({ title: 'kept', extra: true });
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, title: 'kept' });
    expect(prepareWrites()).toBeUndefined();
  });

  it('loads each schema once when several callers wait at the same time', async () => {
    const { loads } = notes();
    // The first load's promise is kept under its collection until it settles, and the other two
    // calls join it.
    await Promise.all([prepareWrites(), prepareWrites(), prepareWrites()]);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('runs the preparations first, and attaches the schemas of the collections they define', async () => {
    const steps: string[] = [];
    let defined: Collection | undefined;
    addWritePreparation(async () => {
      steps.push('preparation');
      defined = new Collection(uniqueName('defined-later'));
      // Deferring this late still works because the deferred map is read only after the
      // preparations have finished.
      defined.attachSchemaLater(async () => {
        steps.push('schema');
        defined!.attachSchema(noteSchema);
      });
    });
    await prepareWrites();
    expect(steps).toEqual(['preparation', 'schema']);
    expect(defined!.insert({ title: 'x' })).toEqual(expect.any(String));
  });

  it('tries a failed step again on the next call, and a step that succeeded never again', async () => {
    const prepare = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    addWritePreparation(prepare);
    await expect(prepareWrites()).rejects.toThrow('offline');
    await prepareWrites();
    // The rejected run left the step registered and the resolved run removed it, so this third
    // call runs nothing and the count stays at two.
    expect(prepareWrites()).toBeUndefined();
    expect(prepare).toHaveBeenCalledTimes(2);
  });
});
