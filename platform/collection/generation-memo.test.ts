/*
 * Checks when a `GenerationMemo` gives a kept answer and when it computes again. `computed` counts
 * the runs of the compute functions that raise it, so an unchanged number after another read means
 * the answer was kept. Setup frees both names before filing them again, because the constructor
 * throws on a taken name.
 */
import { autorun, flush } from '../reactive';
import { Collection, EVERY_COLLECTION, GenerationMemo, forgetCollectionInstance } from './index';

describe('GenerationMemo', () => {
  const names = ['memo-roles', 'memo-people'];
  let roles: Collection;
  let people: Collection;
  let memo: GenerationMemo<number>;
  let computed = 0;
  // Reads `roles` at call time, so after a case reassigns the variable the count comes from the
  // replacement.
  const count = () => memo.get('roles', () => ((computed += 1), roles.find({}).count()));

  beforeEach(() => {
    for (const name of names) forgetCollectionInstance(name);
    roles = new Collection(names[0]);
    people = new Collection(names[1]);
    memo = new GenerationMemo(names);
    computed = 0;
  });

  // The stamp covers both names, so a write to `people` drops an answer that was read from `roles`
  // alone.
  it.each<[string, () => void]>([
    ['an insert', () => roles.insert({ name: 'new' })],
    ['an update of another collection it names', () => people.insert({ name: 'ada' })],
    ['a removal', () => roles.remove({})],
    ['a write straight into the document map', () => roles._store._docs.set('x', { _id: 'x' })],
    ['a stored document set raw', () => roles._store._setRaw('y', { _id: 'y' })],
    [
      'the collection replaced by another of its name',
      () => {
        forgetCollectionInstance(names[0]);
        roles = new Collection(names[0]);
      },
    ],
  ])('answers again after %s', (_case, change) => {
    roles.insert({ _id: 'r', name: 'r' });
    expect(count()).toBe(1);
    expect(count()).toBe(1);
    expect(computed).toBe(1);
    change();
    count();
    expect(computed).toBe(2);
  });

  it('keeps an answer over every collection until any store is written or any name filed', () => {
    const every = new GenerationMemo<number>(EVERY_COLLECTION);
    const other = new Collection(null);
    const answer = () => every.get('any', () => (computed += 1));
    answer();
    answer();
    expect(computed).toBe(1);
    // Written to anything at all, even an unnamed collection.
    other.insert({ name: 'x' });
    answer();
    answer();
    expect(computed).toBe(2);
    // Nothing is filed under this name, yet forgetting it still moves the registry's change
    // number, which is half of this memo's stamp.
    forgetCollectionInstance('memo-another');
    answer();
    expect(computed).toBe(3);
    new Collection('memo-another');
    answer();
    expect(computed).toBe(4);
    forgetCollectionInstance('memo-another');
  });

  it('keeps nothing a computation wrote while it ran, and computes for every reactive read', () => {
    // The insert moves the stamp between the checks before and after computing, so the answer is
    // returned but not stored.
    const writing = () =>
      memo.get('w', () => {
        roles.insert({});
        return roles.find({}).count();
      });
    expect(writing()).toBe(1);
    expect(writing()).toBe(2);
    let runs = 0;
    const handle = autorun(() => {
      runs += 1;
      count();
      count();
    });
    // Two reads in one active run compute twice; the rerun after the insert adds two more, giving
    // 4.
    expect(computed).toBe(2);
    roles.insert({});
    flush();
    handle.stop();
    // Its own reads ran it again.
    expect(runs).toBe(2);
    expect(computed).toBe(4);
  });
});
