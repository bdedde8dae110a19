/*
 * Checks how a collection hands out transformed documents once keepTransformed is on. Each test
 * starts from a fresh collection of two people whose transform logs its calls. Identity checks
 * then show when a result is reused, and when a new version, the read's own options or another
 * transform calls for a new one.
 */
import { LocalCollection } from './local-collection';
import type { Doc, FindOptions } from './types';

class Person {
  declare _id: string;
  declare name: string;
  constructor(doc: Doc) {
    Object.assign(this, doc);
  }
}

/**
 * Every transform call lands in made, so a test can tell a reused result from an equal one built
 * again.
 */
const people = () => {
  const made: Doc[] = [];
  const c = new LocalCollection<Doc>('people', {
    transform: (doc) => {
      made.push(doc);
      return new Person(doc);
    },
  });
  c.insert({ _id: 'p1', name: 'Ada' });
  c.insert({ _id: 'p2', name: 'Grace' });
  c.keepTransformed();
  return { c, made };
};

describe('LocalCollection.keepTransformed', () => {
  it('hands every read of one stored version the same frozen result', () => {
    const { c, made } = people();
    const first = c.findOne('p1');
    expect(first).toBeInstanceOf(Person);
    expect(c.findOne('p1')).toBe(first);
    expect(c.find({ name: 'Ada' }).fetch()[0]).toBe(first);
    // Descending by name puts Grace first, so Ada is at index 1.
    expect(c.find({}, { sort: { name: -1 } }).fetch()[1]).toBe(first);
    // Four reads cost two calls: the first findOne makes p1, the sorted read makes p2, and the
    // other reads of p1 reuse its result.
    expect(made).toHaveLength(2);
    expect(Object.isFrozen(first)).toBe(true);
    expect(() => {
      (first as unknown as Person).name = 'Eve';
    }).toThrow(TypeError);
  });

  it('makes a new result for a new version, and the old one stays as it was', () => {
    const { c } = people();
    const before = c.findOne('p1') as Person;
    c.update('p1', { $set: { name: 'Ada L.' } });
    const after = c.findOne('p1') as Person;
    expect(after).not.toBe(before);
    expect([before.name, after.name]).toEqual(['Ada', 'Ada L.']);
    c.remove('p1');
    // Reinserting under the same id stores a new version, so a result kept by id alone would
    // wrongly come back here.
    c.insert({ _id: 'p1', name: 'Ada' });
    expect(c.findOne('p1')).not.toBe(after);
  });

  it.each<[string, FindOptions<Doc, unknown>]>([
    ['a projection', { fields: { name: 1 } }],
    ['a transform of its own', { transform: (doc: Doc) => new Person(doc) }],
  ])('leaves reads with %s to make their own results', (_name, options) => {
    const { c } = people();
    const one = c.find({ _id: 'p1' }, options).fetch()[0];
    expect(c.find({ _id: 'p1' }, options).fetch()[0]).not.toBe(one);
    expect(c.findOne('p1', options)).not.toBe(c.findOne('p1', options));
  });

  it('gives the stored documents to reads without a transform', () => {
    const { c } = people();
    expect(c.findOne('p1', { transform: null })).toBe(c._docs.get('p1'));
  });

  it('makes the results afresh once another transform is set', () => {
    const { c } = people();
    const before = c.findOne('p1');
    c.transform = (doc) => ({ ...doc, other: true });
    expect(c.findOne('p1')).toEqual({ _id: 'p1', name: 'Ada', other: true });
    expect(c.findOne('p1')).not.toBe(before);
    // Keeping stays on after the switch, so the new transform's result is shared between reads as
    // well.
    expect(c.findOne('p1')).toBe(c.findOne('p1'));
  });
});
