/*
 * Tests the base model: what it copies from a document, where it keeps the collection, and how
 * subclasses type their fields.
 */
import { getModelCollection, Model } from './model';

describe('Model', () => {
  it('copies the own fields of the document shallowly', () => {
    const doc = { _id: 'd1', name: 'Keynote', tags: ['a'], venue: { hall: 'A' } };
    const model = new Model(doc);
    expect(model).toMatchObject(doc);
    // Nested records and lists are the document's own, not copies.
    expect((model as unknown as typeof doc).tags).toBe(doc.tags);
    // Identity is compared because the earlier match would also pass for equal copies.
    expect((model as unknown as typeof doc).venue).toBe(doc.venue);
  });

  it('keeps the collection beside the instance, not on it', () => {
    const collection = { _name: 'meetings' };
    const model = new Model({ _id: 'd1' }, collection);
    expect(getModelCollection(model)).toBe(collection);
    expect(Object.keys(model)).toEqual(['_id']);
  });

  it('keeps the copied fields in subclasses that declare them', () => {
    class Meeting extends Model {
      /**
       * Without declare, a class field could be initialised after the base constructor and
       * overwrite the copied name with undefined.
       */
      declare name: string;
      title() {
        return this.name.toUpperCase();
      }
    }
    expect(new Meeting({ _id: 'm1', name: 'keynote' }).title()).toBe('KEYNOTE');
  });
});
