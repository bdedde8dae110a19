/*
 * Seeds the roles, permission records and items of one community, then checks which item ids a
 * permission-narrowed read returns to different readers. The tests share one `items` collection,
 * filled once before they run, and none of them writes to it. A read goes through
 * `findWithPermissions`, which narrows the selector and hands it to plain `find`. One table lists
 * the expected ids by hand; another derives them from a permission check on each item, so both
 * ways of judging must agree.
 */
import { Collection } from '../../platform/collection';
import { runAsServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import { OPERATOR_PERMISSIONS_ENV } from '../../utilities/lib/settings';
import { CRUD, GROUPS, SOURCE_ROLES } from '../../utilities/constants/permissions';
import { seed } from '../../models/test-support/seed';
import CommunitiesCollection from '../communities/communities';
import PermissionsCollection from '../permissions/permissions';
import RolesCollection from '../permissions/roles';
import hooks from './hooks';
import queryableWithPermissions from './queryable-with-permissions';
import { uniqueName } from './test-support';

const C = 'c-read';

class Items extends mix(Collection).with(
  hooks,
  queryableWithPermissions({ group: GROUPS.FILES }),
) {}
const items = new Items(uniqueName('permitted-items'));

const attendee = { _id: 'p-att', rolesIds: ['r-att'] };
const operator = { _id: 'p-op', rolesIds: [], membership: { isKelvoraAdmin: true } };
/**
 * `fields` is spread last, so a record can replace the default source role or group, as `a-anon`
 * and `a-other-group` do.
 */
const record = (fields: Record<string, unknown>) => ({
  communityId: C,
  sourceId: 'r-att',
  group: GROUPS.FILES,
  ...fields,
});

beforeAll(() => {
  seed(CommunitiesCollection, [{ _id: C, accountId: 'a-read', slug: 'read' }]);
  seed(RolesCollection, [
    { _id: 'r-att', communityId: C, name: SOURCE_ROLES.ATTENDEE },
    { _id: 'r-anon', communityId: C, name: SOURCE_ROLES.ANONYMOUS },
  ]);
  // `r-closed` is both allowed and denied for READ but only allowed for DESTROY, so its items
  // change sides with the action. `r-elsewhere` is allowed under another group, which must not
  // count for these reads.
  seed(PermissionsCollection, [
    { _id: 'a-open', ...record({ targetId: 'r-open', can: [CRUD.READ] }) },
    { _id: 'a-closed', ...record({ targetId: 'r-closed', can: [CRUD.READ] }) },
    { _id: 'd-closed', ...record({ targetId: 'r-closed', cannot: [CRUD.READ] }) },
    { _id: 'a-anon', ...record({ sourceId: 'r-anon', targetId: 'r-public', can: [CRUD.READ] }) },
    {
      _id: 'a-other-group',
      ...record({ targetId: 'r-elsewhere', can: [CRUD.READ], group: GROUPS.MEETINGS }),
    },
    { _id: 'a-destroy', ...record({ targetId: 'r-closed', can: [CRUD.DESTROY] }) },
  ]);
  // `other-community` holds the readable `r-open`, so only the community condition keeps it out.
  // `no-roles` is not open to everyone here, because the layer was given a group.
  seed(items as never, [
    { _id: 'open', communityId: C, rolesIds: ['r-open'] },
    { _id: 'closed', communityId: C, rolesIds: ['r-closed'] },
    { _id: 'open-and-closed', communityId: C, rolesIds: ['r-open', 'r-closed'] },
    { _id: 'public', communityId: C, rolesIds: ['r-public'] },
    { _id: 'elsewhere', communityId: C, rolesIds: ['r-elsewhere'] },
    { _id: 'no-roles', communityId: C },
    { _id: 'other-community', communityId: 'c-other', rolesIds: ['r-open'] },
  ]);
});

// The switch belongs to the whole process; clearing it after each test stops a failed one from
// leaving it on for the next.
afterEach(() => {
  delete process.env[OPERATOR_PERMISSIONS_ENV];
});

const ids = (cursor: { fetch(): Array<{ _id: string }> }) =>
  cursor
    .fetch()
    .map((doc) => doc._id)
    .sort();

describe('queryableWithPermissions', () => {
  // For READ, `open-and-closed` holds an allowing and a denying role, so it is judged on its own
  // and drops out. `d-closed` denies READ alone, so DESTROY returns both holders of `r-closed`.
  it.each([
    [
      'an attendee reads the items its records allow, each judged as a check would',
      attendee,
      undefined,
      ['open'],
    ],
    ['a visitor reads with the anonymous role', null, undefined, ['public']],
    [
      'another action is judged by its own records',
      attendee,
      CRUD.DESTROY,
      ['closed', 'open-and-closed'],
    ],
  ])('%s', (_case, source, action, expected) => {
    expect(ids(items.findWithPermissions({ communityId: C }, {}, { source, action }))).toEqual(
      expected,
    );
  });

  it.each([
    ['a visitor', null],
    ['an attendee', attendee],
    ['a profile holding no role', { _id: 'p-empty', rolesIds: [] }],
    ['a profile without a roles list', { _id: 'p-unlisted' }],
  ])('reads for %s what a check on each item allows', (_case, source) => {
    const all = items.find({ communityId: C }).fetch() as Array<{ _id: string }>;
    const allowed = all
      .filter((item) =>
        PermissionsCollection.can({
          communityId: C,
          source,
          action: CRUD.READ,
          target: item,
          options: { group: GROUPS.FILES },
        }),
      )
      .map((item) => item._id)
      .sort();
    expect(ids(items.findWithPermissions({ communityId: C }, {}, { source }))).toEqual(allowed);
  });

  it("keeps the caller's selector and read options", () => {
    const read = items.findWithPermissions(
      { communityId: C, _id: { $ne: 'open' } },
      { fields: { _id: 1 } },
      { source: attendee },
    );
    // The caller's condition is joined to the narrowing with `$and`: `open` is all this attendee
    // may read, so excluding it leaves nothing.
    expect(read.fetch()).toEqual([]);
    // An id given as a string carries no community, so the reader has to name it.
    expect(
      ids(items.findWithPermissions('open', {}, { communityId: C, source: attendee })),
    ).toEqual(['open']);
  });

  it('reads nothing without a community to judge by', () => {
    expect(ids(items.findWithPermissions({}, {}, { source: attendee }))).toEqual([]);
  });

  it("leaves reads of the operator's admins unnarrowed only where the server switch is on", () => {
    expect(ids(items.findWithPermissions({ communityId: C }, {}, { source: operator }))).toEqual(
      [],
    );
    process.env[OPERATOR_PERMISSIONS_ENV] = 'true';
    const all = runAsServer(() =>
      ids(items.findWithPermissions({ communityId: C }, {}, { source: operator })),
    );
    // Six is every seeded item but `other-community`. It includes `no-roles`, which no role
    // condition would match.
    expect(all).toHaveLength(6);
  });

  it('leaves plain reads alone', () => {
    expect(items.find({ communityId: C }).count()).toBe(6);
  });
});
