/*
 * Tests the scoping, creating and removing mixins by declaring small methods and calling them as
 * the server or as the page's simulation would. Seeded callers bring their own community, account
 * and person, so most tests set one caller against another to show where the scope ends. In each
 * `mixins` list `scoped` stands last, because a later mixin wraps the earlier ones and the context
 * must be filled before they read it. Collections are shared within a describe block, so tests
 * look at their own documents or compare counts.
 */
import { Collection } from '../../../platform/collection';
import { unregisterMethod } from '../../../platform/methods';
import { mix } from '../../../utilities/lib';
import hooks from '../../../collections/mixins/hooks';
import removable from '../../../collections/mixins/removable';
import { storedDocs, uniqueName } from '../../../collections/mixins/test-support';
import { TARGET_ROLES } from '../../../utilities/constants/permissions';
import { creatable, DUPLICATE_REASON } from './creatable';
import { destroyable, REMOVE_FILTER_TYPES } from './destroyable';
import { scoped, NO_COMMUNITY_REASON } from './scoped';
import { ValidatedMethod, type MethodContext } from './validated-method';
import {
  callAsServer,
  callAsSimulation,
  seedCaller,
  seedCommunity,
  seedPerson,
} from './test-support';

/**
 * With `removable` mixed in, so that `destroyable` accepts it; the hooks come along as in the
 * plain collection further down.
 */
class Things extends mix(Collection).with(hooks, removable) {}

/**
 * Names of the methods declared so far, kept so that they can be unregistered when the tests end.
 */
const names: string[] = [];
const declare = (declaration: ConstructorParameters<typeof ValidatedMethod>[0]) => {
  names.push(declaration.name);
  return new ValidatedMethod(declaration);
};
/**
 * Raised for each name, so no two tests declare the same method.
 */
let serial = 0;
const methodName = () => `test/mixins#m${(serial += 1)}`;

afterAll(() => names.forEach((name) => unregisterMethod(name)));

/**
 * Builds a 17-character id that passes the id check: 1 is padded to sixteen digits, then 0 becomes
 * 2 and 1 becomes 3, giving T2222222222222223.
 */
const asId = (n: number) => `T${String(n).padStart(16, '0')}`.replace(/0/g, '2').replace(/1/g, '3');

describe('scoped', () => {
  // Declares a method that notes the context of each call. The array is returned empty and fills
  // as the method is called.
  const contextSeen = (name: string) => {
    const seen: Partial<MethodContext>[] = [];
    declare({
      name,
      mixins: [scoped],
      validate: null,
      // A regular function and not an arrow, since the context arrives as `this`.
      run(this: MethodContext) {
        seen.push({
          communityId: this.communityId,
          accountId: this.accountId,
          personId: this.personId,
        });
      },
    });
    return seen;
  };

  it('fills the caller from the connection on the server and from the page in the simulation', () => {
    const caller = seedCaller();
    const other = seedCaller();
    const name = methodName();
    const seen = contextSeen(name);
    // Another caller's ids, sent as arguments to show that they do not reach the context.
    const named = {
      communityId: other.communityId,
      accountId: other.accountId,
      personId: other.personId,
    };
    callAsServer(name, caller, named);
    callAsSimulation(name, caller, named);
    const expected = {
      communityId: caller.communityId,
      accountId: caller.accountId,
      personId: caller.personId,
    };
    // One entry per call, server first and then simulation; both hold the caller's own ids
    // although the arguments named the other's.
    expect(seen).toEqual([expected, expected]);
  });

  it('leaves the person out for a visitor and for a user of another account', () => {
    const community = seedCommunity();
    const elsewhere = seedCaller();
    const name = methodName();
    const seen = contextSeen(name);
    // First a visitor without a user, then a signed-in user whose account is not the one of this
    // host's community.
    callAsServer(name, { userId: null, host: community.host }, {});
    callAsServer(name, { userId: elsewhere.userId, host: community.host }, {});
    expect(seen.map((each) => each.personId)).toEqual([undefined, undefined]);
    // The host alone settles the community, so it is filled in even for a visitor.
    expect(seen[0].communityId).toBe(community.communityId);
  });

  it('refuses a connection whose host names no community (several exist)', () => {
    seedCommunity();
    const name = methodName();
    // The method's own body plays no part here; the error must come from the mixin in front of it.
    contextSeen(name);
    expect(() => callAsServer(name, { userId: null, host: 'nowhere.test' }, {})).toThrow(
      expect.objectContaining({ error: 'not-allowed', reason: NO_COMMUNITY_REASON }),
    );
  });
});

describe('creatable', () => {
  const things = new Things(uniqueName('things'));

  it('inserts with the caller community, `attributes` laid over both, and hands the id on', () => {
    const caller = seedCaller();
    const name = methodName();
    // Returns its arguments together with the person, so the answer shows both what `creatable`
    // handed on and that the context reached the body.
    const inner = vi.fn(function (this: MethodContext, args: Record<string, unknown>) {
      return { ...args, personId: this.personId };
    });
    declare({
      name,
      mixins: [creatable(things, { attributes: { kind: 'fixed' } }), scoped],
      validate: null,
      run: inner,
    });
    // The document tries to set the community and a field that `attributes` fix; both must lose.
    const answer = callAsServer(name, caller, {
      doc: { title: 'a', communityId: 'elsewhere', kind: 'mine' },
      note: 'n',
    }) as Record<string, unknown>;
    // `result` is the id of the insert, passed through the body's answer.
    const stored = things.findOne(answer.result as string);
    expect(stored).toMatchObject({ title: 'a', communityId: caller.communityId, kind: 'fixed' });
    expect(answer).toMatchObject({ note: 'n', personId: caller.personId });
  });

  it('lets `attributes` name the community', () => {
    const caller = seedCaller();
    const name = methodName();
    declare({
      name,
      mixins: [creatable(things, { attributes: { communityId: 'given' } }), scoped],
      validate: null,
    });
    // No `run` was declared, so the answer is the id itself.
    const id = callAsServer(name, caller, { doc: { title: 'b' } }) as string;
    expect(things.findOne(id)).toMatchObject({ communityId: 'given' });
  });

  it('refuses a duplicate by `uniqBy` within the community only', () => {
    const caller = seedCaller();
    const other = seedCaller();
    const name = methodName();
    declare({ name, mixins: [creatable(things, { uniqBy: ['slug'] }), scoped], validate: null });
    // The first two calls store the same slug in different communities. The third repeats the
    // first one's community and is refused, which leaves two stored documents.
    callAsServer(name, caller, { doc: { slug: 's' } });
    callAsServer(name, other, { doc: { slug: 's' } });
    expect(() => callAsServer(name, caller, { doc: { slug: 's' } })).toThrow(
      expect.objectContaining({
        error: 'not-allowed',
        reason: DUPLICATE_REASON,
        details: { communityId: caller.communityId, slug: 's' },
      }),
    );
    expect(storedDocs(things).filter((doc) => doc.slug === 's')).toHaveLength(2);
  });

  // The seeded caller has no right to create this target, so the call must end at the permission
  // check.
  it('asks the permissions for `target` before writing', () => {
    const caller = seedCaller();
    const name = methodName();
    declare({
      name,
      mixins: [creatable(things, { target: TARGET_ROLES.FILE }), scoped],
      validate: null,
    });
    // Earlier tests have left documents here, so the count is compared with itself and not with
    // zero.
    const before = storedDocs(things).length;
    expect(() => callAsServer(name, caller, { doc: { title: 'x' } })).toThrow(
      expect.objectContaining({ error: 'permission-denied' }),
    );
    expect(storedDocs(things)).toHaveLength(before);
  });
});

describe('destroyable', () => {
  const things = new Things(uniqueName('things'));
  const others = new Things(uniqueName('others'));
  // Lacks `removable`, for the test of a collection that cannot be used.
  const plain = new (mix(Collection).with(hooks))(uniqueName('plain'));

  // Inserts n documents that hold nothing but their community, and gives back their ids.
  const put = (collection: Collection<any>, communityId: string, n: number) =>
    Array.from({ length: n }, () => collection.insert({ communityId }));

  it('removes the named ids within the caller community only, in every collection listed', () => {
    const caller = seedCaller();
    const other = seedCaller();
    const mine = put(things, caller.communityId, 2);
    const theirs = put(things, other.communityId, 1);
    const alsoMine = put(others, caller.communityId, 1);
    const name = methodName();
    // The nested list also covers the flattening.
    declare({ name, mixins: [destroyable([things, [others]]), scoped], validate: null });
    // All ids go to both collections; each removes those it holds within the caller's community,
    // so the other community's document is the one left.
    callAsServer(name, caller, { ids: [...mine, ...theirs, ...alsoMine] });
    expect(
      things
        .find({ _id: { $in: [...mine, ...theirs] } })
        .fetch()
        .map((doc) => doc._id),
    ).toEqual(theirs);
    expect(others.findOne(alsoMine[0])).toBeUndefined();
  });

  it.each([
    ['an operator in place of the ids', { ids: { $ne: null } }],
    ['an operator among the ids', { ids: [{ $ne: null }] }],
    ['a malformed id', { ids: ['../x'] }],
  ])('cleans away or refuses %s and removes nothing', (_label, args) => {
    const caller = seedCaller();
    const mine = put(things, caller.communityId, 1);
    const name = methodName();
    declare({ name, mixins: [destroyable(things), scoped], validate: null });
    // Both outcomes are fine: the bad value may be cleaned away, and the call then passes, or it
    // may be refused. Any other error fails the test, and the document must still be there either
    // way.
    try {
      callAsServer(name, caller, args);
    } catch (error) {
      expect(error).toMatchObject({ error: 'validation-error' });
    }
    expect(things.findOne(mine[0])).toBeDefined();
  });

  it('sends `selected` equal to `ids` for a SELECTION without `selected`, with extra terms merged', () => {
    const caller = seedCaller();
    const removeManyBy = vi.fn();
    // A bare object is enough, since the mixin asks only for a `removeManyBy` function.
    const spy = { _name: 'spy', removeManyBy };
    const name = methodName();
    declare({
      name,
      mixins: [
        destroyable(spy, { filterType: REMOVE_FILTER_TYPES.SELECTION }),
        (declaration) => ({
          ...declaration,
          // Sits between the other two: `scoped` runs first, then this sets the extra terms, and
          // `declaration.run` is then the removal that reads them.
          run(this: MethodContext, args: unknown) {
            this.additionalTerms = { isPrivate: true };
            return declaration.run?.call(this, args);
          },
        }),
        scoped,
      ],
      validate: null,
    });
    const ids = [asId(1), asId(2)];
    // `searchBy: null` and the unknown `junk` must both be missing from the terms, while `ids`
    // appears a second time as `selected`.
    callAsServer(name, caller, { mode: 'some', ids, searchBy: null, junk: 1 });
    expect(removeManyBy).toHaveBeenCalledWith(
      'selection',
      { mode: 'some', ids, selected: ids, isPrivate: true },
      { communityId: caller.communityId },
      expect.objectContaining({ defer: false, skipJob: false }),
    );
  });

  it('passes `includingAccount` from the arguments unless told not to', () => {
    const caller = seedCaller();
    const removeManyBy = vi.fn();
    const spy = { _name: 'spy', removeManyBy };
    const withIt = methodName();
    const without = methodName();
    declare({ name: withIt, mixins: [destroyable(spy), scoped], validate: null });
    declare({
      name: without,
      mixins: [destroyable(spy, { includingAccountFromArgs: false }), scoped],
      validate: null,
    });
    // The list may be empty, as this test is about the options; the collection is still called.
    callAsServer(withIt, caller, { ids: [], includingAccount: true });
    callAsServer(without, caller, { ids: [], includingAccount: true });
    // The fourth argument of `removeManyBy` holds the options; the two calls come in the order
    // they were made.
    expect(removeManyBy.mock.calls.map((call) => call[3].includingAccount)).toEqual([
      true,
      undefined,
    ]);
  });

  it('stops at a collection without `removeManyBy`, after the earlier ones', () => {
    const caller = seedCaller();
    const mine = put(things, caller.communityId, 1);
    const name = methodName();
    // The order matters: the usable collection stands first, so its removal is done by the time
    // the other one throws.
    declare({ name, mixins: [destroyable([things, plain as never]), scoped], validate: null });
    expect(() => callAsServer(name, caller, { ids: mine })).toThrow(
      expect.objectContaining({
        error: 'error',
        reason: 'collection must implement removable mixin',
      }),
    );
    // Gone despite the error, because the earlier removal is not rolled back.
    expect(things.findOne(mine[0])).toBeUndefined();
  });

  it('refuses a call whose scope value is missing from the context', () => {
    const community = seedCommunity();
    const { personId } = seedPerson(community);
    const mine = put(things, community.communityId, 1);
    // The document holds a person, so the scope field exists on it; what is missing is the
    // caller's own value.
    things.update(mine[0], { $set: { personId } });
    const name = methodName();
    declare({
      name,
      mixins: [destroyable(things, { scopeTo: 'personId' }), scoped],
      validate: null,
    });
    // A visitor has no `personId`, and the mixin must refuse rather than remove with an undefined
    // scope.
    expect(() => callAsServer(name, { userId: null, host: community.host }, { ids: mine })).toThrow(
      expect.objectContaining({ error: 'not-allowed' }),
    );
    expect(things.findOne(mine[0])).toBeDefined();
  });
});
