import { autorun, flush } from '../reactive';
import { Collection, GenerationMemo, forgetCollectionInstance } from './index';

describe('GenerationMemo', () => {
  const names = ['memo-roles', 'memo-people'];
  let roles: Collection;
  let people: Collection;
  let memo: GenerationMemo<number>;
  let computed = 0;
  const count = () => memo.get('roles', () => ((computed += 1), roles.find({}).count()));

  beforeEach(() => {
    for (const name of names) forgetCollectionInstance(name);
    roles = new Collection(names[0]);
    people = new Collection(names[1]);
    memo = new GenerationMemo(names);
    computed = 0;
  });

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

  it('keeps nothing a computation wrote while it ran, and computes for every reactive read', () => {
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
    expect(computed).toBe(2);
    roles.insert({});
    flush();
    handle.stop();
    // Its own reads ran it again.
    expect(runs).toBe(2);
    expect(computed).toBe(4);
  });
});
