import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import RolesCollection from '../permissions/roles';
import enrollable, { type EnrollableOptions } from './enrollable';
import hooks from './hooks';
import { storedDocs, uniqueName } from './test-support';
import { timestampable } from './timestampable';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

// Permission roles by name only: enough to see which names the layer asks for.
vi.mock('../permissions/roles', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads Collection itself instead of
  // using the binding imported at the top.
  const { Collection: Base } = await import('../../platform/collection');
  class TestRoles extends Base {
    /**
     * Ids come back in the order of the names, and a repeated name finds the role its first
     * occurrence created.
     */
    findOrCreateByNamesOrLabels(names: string[], communityId: string): string[] {
      return names.map((name) => {
        const found = this.findOne({ communityId, name });
        return found ? found._id : this.insert({ communityId, name });
      });
    }
  }
  const roles = new TestRoles('test-enrollable-permission-roles');
  return { default: roles, RolesCollection: roles };
});

const roles = RolesCollection as unknown as Collection<any>;

/**
 * Turns role ids back into readable names. A role without a name shows as its label, so
 * keynote-role reads 'label:keynote'; an id with no role behind it makes the helper throw.
 */
const roleNamesOf = (ids: unknown) =>
  (ids as string[]).map((id) => {
    const role = roles.findOne(id) as Fields;
    return (role.name ?? `label:${role.labelId}`) as string;
  });

interface Seen {
  beforeInsert?: Fields;
  rolesAtAfterUpdate?: unknown;
}

/**
 * A probe placed just beneath the enrollable layer: it records what that layer passes down on
 * insert, and which roles are stored at the moment afterUpdate reaches it.
 */
function inner(seen: Seen) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class Inner extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        // A shallow copy, so fields that later steps add to or take off the document do not change
        // the record.
        seen.beforeInsert = { ...doc };
        return super.beforeInsert ? super.beforeInsert(doc, options, context) : doc;
      }
      afterUpdate(s: Selector, m: Modifier, o: WriteOptions, r: UpdateResult, c: HookContext) {
        seen.rolesAtAfterUpdate = storedDocs(this)[0]?.rolesIds;
        super.afterUpdate?.(s, m, o, r, c);
      }
    };
}

const meetingRoleNames = (doc: Fields) => (doc.isPrivate ? ['MEETINGS_PRIVATE'] : ['MEETING']);

/**
 * Order matters: enrollable comes last and so is outermost, which makes inner the next
 * beforeInsert and afterUpdate it calls through super.
 */
function enrolled(options: EnrollableOptions = {}, seen: Seen = {}) {
  class Enrolled extends mix(Collection).with(
    hooks,
    timestampable,
    inner(seen),
    enrollable(options),
  ) {}
  return new Enrolled(uniqueName('enrolled'));
}

const meetings = (seen?: Seen) =>
  enrolled({ getCustomRoleNames: meetingRoleNames, noRoleName: 'NO_ROLE' }, seen);

beforeEach(() => {
  roles.remove({});
  roles.insert({ _id: 'no-role', communityId: 'c1', name: 'NO_ROLE' });
  roles.insert({ _id: 'keynote-role', communityId: 'c1', labelId: 'keynote' });
  roles.insert({ _id: 'far-role', communityId: 'c2', labelId: 'far' });
});

describe('enrollable on insert', () => {
  // The key's presence decides, not its value: { _roleNames: undefined } asks for no names and
  // leaves just NO_ROLE, while {} falls back to MEETING. For label 'far' the lookup also filters
  // on communityId c1, finds nothing in c2, and so NO_ROLE is added.
  it.each<[string, Fields, string[]]>([
    ['without _roleNames: the collection names, then NO_ROLE', {}, ['MEETING', 'NO_ROLE']],
    ['private, without _roleNames', { isPrivate: true }, ['MEETINGS_PRIVATE', 'NO_ROLE']],
    ['with _roleNames empty: no named roles at all', { _roleNames: [] }, ['NO_ROLE']],
    ['with _roleNames without a value', { _roleNames: undefined }, ['NO_ROLE']],
    ['with _roleNames: those names only', { _roleNames: ['speaker'] }, ['speaker', 'NO_ROLE']],
    [
      'with a label tied to a role: that role, not NO_ROLE',
      { labelsIds: ['keynote'] },
      ['MEETING', 'label:keynote'],
    ],
    [
      'with a label tied to a role of another community',
      { labelsIds: ['far'] },
      ['MEETING', 'NO_ROLE'],
    ],
  ])('a meeting inserted %s', (_case, fields, expected) => {
    const collection = meetings();
    const id = collection.insert({ communityId: 'c1', ...fields });
    expect(roleNamesOf(collection.findOne(id)?.rolesIds)).toEqual(expected);
  });

  it('sets rolesIds before passing on and takes _roleNames off the document', () => {
    const seen: Seen = {};
    const collection = meetings(seen);
    const id = collection.insert({ communityId: 'c1', _roleNames: ['speaker'] });
    expect(roleNamesOf(seen.beforeInsert?.rolesIds)).toEqual(['speaker', 'NO_ROLE']);
    expect(seen.beforeInsert).not.toHaveProperty('_roleNames');
    expect(storedDocs(collection).find((doc) => doc._id === id)).not.toHaveProperty('_roleNames');
  });

  it('a NO_ROLE role missing in the community is simply not added', () => {
    const collection = meetings();
    const id = collection.insert({ communityId: 'c3' });
    expect(roleNamesOf(collection.findOne(id)?.rolesIds)).toEqual(['MEETING']);
  });

  // The count is compared because the community check must come before
  // findOrCreateByNamesOrLabels, which would otherwise insert a MEETING role with no community.
  it('a document without a community gets no roles, and none are created', () => {
    const collection = meetings();
    const count = roles.find().count();
    const id = collection.insert({ title: 'x' });
    expect(collection.findOne(id)?.rolesIds).toEqual([]);
    expect(roles.find().count()).toBe(count);
  });

  it('each role id once, at its first place', () => {
    const collection = enrolled({ getCustomRoleNames: () => ['a', 'b', 'a'] });
    const id = collection.insert({ communityId: 'c1' });
    expect(roleNamesOf(collection.findOne(id)?.rolesIds)).toEqual(['a', 'b']);
  });
});

describe('enrollable after update', () => {
  // The spy goes on after the insert, so it counts just the updates a test makes plus the layer's
  // own write, which goes through the same update method.
  function withMeeting(seen: Seen = {}, getCustomRoleNames = vi.fn(meetingRoleNames)) {
    const collection = enrolled({ getCustomRoleNames, noRoleName: 'NO_ROLE' }, seen);
    collection.insert({ _id: 'm1', communityId: 'c1' });
    const updates = vi.spyOn(collection, 'update');
    return { collection, updates, getCustomRoleNames };
  }

  it('recomputes the roles after passing on and writes them without hooks', () => {
    const seen: Seen = {};
    const { collection, updates } = withMeeting(seen);
    collection.update('m1', { $set: { labelsIds: ['keynote'], isPrivate: true } });
    // The probe ran before the roles were recomputed, so it still saw those from the insert.
    // Afterwards isPrivate selects MEETINGS_PRIVATE, and the keynote label finds a role, which
    // drops NO_ROLE.
    expect(roleNamesOf(seen.rolesAtAfterUpdate)).toEqual(['MEETING', 'NO_ROLE']);
    expect(roleNamesOf(collection.findOne('m1')?.rolesIds)).toEqual([
      'MEETINGS_PRIVATE',
      'label:keynote',
    ]);
    expect(updates).toHaveBeenLastCalledWith(
      'm1',
      { $set: { rolesIds: expect.any(Array) } },
      { noHooks: true },
    );
  });

  it('writes nothing more when the computed roles equal the stored ones', () => {
    const { collection, updates } = withMeeting();
    collection.update('m1', { $set: { title: 'Renamed' } });
    // The one call is the caller's own. A new title leaves both role ids the same and in the same
    // order, so the layer skips its write.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Modifier]>([
    ['at the top level', { $set: { title: 'x' }, _roleNames: ['speaker'] }],
    ['in $set', { $set: { title: 'x', _roleNames: ['speaker'] } }],
  ])(
    'hands the update role names %s to getCustomRoleNames, never to the store',
    (_case, modifier) => {
      const { collection, getCustomRoleNames } = withMeeting();
      // The insert in withMeeting has already called the mock; clearing it leaves just the call
      // made by the update.
      getCustomRoleNames.mockClear();
      collection.update('m1', modifier);
      // The title 'x' shows that the document is read after the update was applied. The names were
      // taken off the modifier before the write and reach this call through the hook context.
      expect(getCustomRoleNames).toHaveBeenCalledWith(
        expect.objectContaining({ _id: 'm1', title: 'x' }),
        ['speaker'],
      );
      expect(storedDocs(collection)[0]).not.toHaveProperty('_roleNames');
    },
  );

  // Skipping the hooks also skips the recomputation, so the roles stay as inserted although the
  // label now has a role of its own.
  it('with noHooks, no roles are kept', () => {
    const { collection } = withMeeting();
    collection.update('m1', { $set: { labelsIds: ['keynote'] } }, { noHooks: true });
    expect(roleNamesOf(collection.findOne('m1')?.rolesIds)).toEqual(['MEETING', 'NO_ROLE']);
  });
});
