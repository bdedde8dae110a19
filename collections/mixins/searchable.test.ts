/*
 * Checks that updates and removals of profiles carry over to the copies of their search entries
 * held by two related collections. The cases that write build the fixture first, change the people
 * collection and then compare the stored related documents with the expected entries. A layer
 * placed inside the searchable one takes a snapshot of those documents when its hooks run, which
 * proves the order of the steps. The registry and the log are shared by the cases, and
 * `withFixture` resets both.
 */
import { Collection, forgetCollectionInstance } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import ProfileModel from '../../models/profiles/profile';
import { collectionNotRegisteredError } from '../helpers/collection';
import hooks from './hooks';
import searchable, { MISSING_COLLECTION_NAMES_ERROR } from './searchable';
import { loggingLayer, storedDocs, uniqueName } from './test-support';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

// The related collections of these tests, each registered under its name.
const registry = new Map<string, Collection<any>>();

const relatedLog: string[] = [];
/**
 * Logs its hooks into `relatedLog`, so a log that is still empty after a profile write shows that
 * the follow-up writes skipped these hooks.
 */
class Related extends mix(Collection).with(hooks, loggingLayer('related', relatedLog)) {}

/** What the related documents hold when the inner layers of the profile's write run. */
const seen: { afterUpdate?: Fields[]; beforeRemove?: Fields[] } = {};

const related = (): Fields[] => [...registry.values()].flatMap((c) => storedDocs(c));

function inner() {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class Inner extends Base {
      afterUpdate(s: Selector, m: Modifier, o: WriteOptions, r: UpdateResult, c: HookContext) {
        // A deep copy is needed: the expectation compares the state at this moment with the state
        // at the end, and shared records could change in between.
        seen.afterUpdate = structuredClone(related());
        super.afterUpdate?.(s, m, o, r, c);
      }
      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext) {
        seen.beforeRemove = structuredClone(related());
        return super.beforeRemove?.(selector, options, context);
      }
    };
}

const MEETINGS = uniqueName('meetings');
const MESSAGES = uniqueName('messages');

function profiles(collectionNames = [MEETINGS, MESSAGES]) {
  // `searchable` comes after `inner()` and so wraps it: its hooks do their own work first and then
  // reach `Inner` through `super`.
  class Profiles extends mix(Collection).with(hooks, inner(), searchable({ collectionNames })) {}
  // The transform turns stored fields into models, which supply the entries. The explicit type
  // lets the initializer refer to `collection` itself.
  const collection: Profiles = new Profiles(uniqueName('profiles'), {
    transform: (doc: Fields) => new ProfileModel(doc, collection),
  });
  return collection;
}

/**
 * The entry a profile is expected to yield; `value` is the full name in lower case, so Ada Byron
 * gives 'ada byron'.
 */
const entryOf = (id: string, value: string) => ({
  _id: id,
  ref: { _id: id },
  tags: ['idenity'],
  value,
});

const cacheOf = (collection: Collection<any>, id: string) =>
  (collection.findOne(id, { transform: null }) as Fields)._searchCache;

let meetings: Collection<any>;
let messages: Collection<any>;

function withFixture() {
  registry.clear();
  // Both names are fixed for the whole module, so the instances of the previous fixture have to be
  // forgotten before the names can be registered again.
  forgetCollectionInstance(MEETINGS);
  forgetCollectionInstance(MESSAGES);
  meetings = new Related(MEETINGS);
  messages = new Related(MESSAGES);
  registry.set(MEETINGS, meetings);
  registry.set(MESSAGES, messages);
  const people = profiles();
  people.insert({ _id: 'p1', communityId: 'c1', firstName: 'Ada', lastName: 'Lovelace' });
  people.insert({ _id: 'p2', communityId: 'c1', firstName: 'Alan', lastName: 'Turing' });
  const held = entryOf('p1', 'ada lovelace');
  const other = entryOf('p2', 'alan turing');
  // A look-alike: same _id but another ref is another entry.
  const lookAlike = { ...entryOf('p1', 'ada as speaker'), ref: { _id: 'p1', role: 'x' } };
  meetings.insert({ _id: 'm1', _searchCache: [held, other] }, { noHooks: true });
  meetings.insert({ _id: 'm2', _searchCache: [other, lookAlike] }, { noHooks: true });
  messages.insert({ _id: 's1', _searchCache: [held] }, { noHooks: true });
  relatedLog.length = 0;
  return { people, held, other, lookAlike };
}

describe('searchable', () => {
  it('refuses to be composed without collectionNames', () => {
    // The error is raised while the layer is applied to its base, so composing the class is enough
    // and no instance is needed.
    for (const options of [undefined, {}, { collectionNames: [] }]) {
      expect(() => mix(Collection).with(hooks, searchable(options))).toThrow(
        MISSING_COLLECTION_NAMES_ERROR,
      );
    }
  });

  it('on the server, an update refreshes the entries in every related collection before passing on', () =>
    runAsServer(() => {
      const { people, other, lookAlike } = withFixture();
      people.update('p1', { $set: { lastName: 'Byron' } });
      const fresh = entryOf('p1', 'ada byron');
      expect(cacheOf(meetings, 'm1')).toEqual([fresh, other]);
      // Nothing changes in m2: Turing's entry has another `_id` and the look-alike another `ref`,
      // so neither is a copy of Ada's entry.
      expect(cacheOf(meetings, 'm2')).toEqual([other, lookAlike]);
      expect(cacheOf(messages, 's1')).toEqual([fresh]);
      // Holds only if the related writes were finished before the inner `afterUpdate` ran.
      expect(seen.afterUpdate).toEqual(related());
      expect(relatedLog).toEqual([]);
    }));

  it('on the server, a removal pulls the entries out of every related document, then passes on', () =>
    runAsServer(() => {
      const { people, other, lookAlike } = withFixture();
      people.remove({ communityId: 'c1', firstName: 'Ada' });
      expect(cacheOf(meetings, 'm1')).toEqual([other]);
      expect(cacheOf(meetings, 'm2')).toEqual([other, lookAlike]);
      expect(cacheOf(messages, 's1')).toEqual([]);
      expect(seen.beforeRemove).toEqual(related());
      expect(relatedLog).toEqual([]);
      expect(people.findOne('p1')).toBeUndefined();
    }));

  it.each<[string, (people: ReturnType<typeof profiles>) => unknown]>([
    ['an update', (people) => people.update('p1', { $set: { lastName: 'Byron' } })],
    ['a removal', (people) => people.remove('p1')],
  ])('on the client, %s leaves the related documents alone', (_case, write) => {
    const { people } = withFixture();
    const before = structuredClone(related());
    runAsClient(() => write(people));
    expect(related()).toEqual(before);
  });

  it('a related name that no collection has makes removals fail on the server', () =>
    runAsServer(() => {
      withFixture();
      const people = profiles(['nowhere']);
      people.insert({ _id: 'p9', firstName: 'X' });
      // The name is looked up in `beforeRemove`, so the error comes before the deletion and p9
      // stays. The insert above passes because the layer has no insert hook.
      expect(() => people.remove('p9')).toThrow(collectionNotRegisteredError('nowhere'));
      expect(people.findOne('p9')).toBeDefined();
    }));
});
