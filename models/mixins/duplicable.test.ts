/*
 * Checks that `duplicate` gives an independent copy under a new id and leaves its source alone. It
 * also covers a base class with a `duplicate` of its own, which gets the copy and decides the
 * final result.
 */
import { mix } from '../../utilities/lib/mix';
import { Model } from '../model';
import { duplicable } from './duplicable';

const createdAt = new Date('2024-01-01T00:00:00Z');
/**
 * The nested array, object and date are there to expose a shallow copy, which would share them
 * with the instance.
 */
const doc = {
  _id: 'm1',
  name: 'Keynote',
  createdAt,
  updatedAt: createdAt,
  isSample: true,
  speakers: [{ name: 'Ada', tags: ['ai'] }],
  venue: { hall: 'A', opensAt: new Date('2024-02-01T09:00:00Z') },
};

describe('duplicable', () => {
  it('gives a deep copy with a new _id and without timestamps and the sample flag', () => {
    const Meeting = mix(Model).with(duplicable);
    const meeting = new Meeting(doc);
    const copy = meeting.duplicate() as typeof doc;

    expect(copy._id).toEqual(expect.any(String));
    expect(copy._id).not.toBe('m1');
    expect(copy).not.toHaveProperty('createdAt');
    expect(copy).not.toHaveProperty('updatedAt');
    expect(copy).not.toHaveProperty('isSample');
    // The id is taken from the copy because it cannot be predicted; the other fields show that
    // nothing else was added or lost.
    expect(copy).toEqual({
      _id: copy._id,
      name: 'Keynote',
      speakers: doc.speakers,
      venue: doc.venue,
    });
    // Nothing nested is shared with the instance.
    expect(copy.speakers).not.toBe(doc.speakers);
    expect(copy.speakers[0].tags).not.toBe(doc.speakers[0].tags);
    expect(copy.venue.opensAt).not.toBe(doc.venue.opensAt);
    // The instance itself is left as it was.
    expect(meeting).toMatchObject({ _id: 'm1', isSample: true, createdAt });
  });

  it('hands the copy to the duplicate of the class it was applied to', () => {
    class Page extends Model {
      /**
       * Receives the finished copy, new id included, so 'Home' comes back as 'Home (copy)'.
       */
      duplicate(copy?: Record<string, unknown>) {
        return { ...copy, name: `${copy?.name} (copy)` };
      }
    }
    const DuplicablePage = mix(Page).with(duplicable);
    const copy = new DuplicablePage({ _id: 'p1', name: 'Home' }).duplicate() as Record<
      string,
      unknown
    >;
    expect(copy).toMatchObject({ name: 'Home (copy)' });
    expect(copy._id).not.toBe('p1');
  });

  it('gives each copy its own id', () => {
    const meeting = new (mix(Model).with(duplicable))({ _id: 'm1' });
    expect((meeting.duplicate() as Model)._id).not.toBe((meeting.duplicate() as Model)._id);
  });
});
