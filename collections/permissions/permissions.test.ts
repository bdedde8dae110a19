/*
 * Checks how permission requests are answered from stored records, and how those records are
 * found, changed, created and reset. Most checks send one base request, an attendee creating a
 * private message, against records that differ from a matching one in a single field. Roles and
 * communities are seeded once, while permission records are seeded per test and undone after it.
 * Several tests count or list the whole permissions collection, so a test that inserts records
 * outside `withRecords` should remove them itself. The operator switch lives in the process
 * environment and is cleared after each test as well.
 */
import { runAsClient, runAsServer } from '../../platform/env';
import { RemoteError } from '../../platform/methods';
import { toErrorShape } from '../../platform/server/realtime/error-shape';
import { _console, type LogSink } from '../../utilities/lib';
import { OPERATOR_PERMISSIONS_ENV } from '../../utilities/lib/settings';
import { PERMISSION_DENIED_ERROR } from '../../utilities/constants/errors';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../utilities/constants/communities';
import {
  CRUD,
  GROUPS,
  SOURCE_ROLES,
  TARGET_ROLES,
  WHEN,
} from '../../utilities/constants/permissions';
import { seed } from '../../models/test-support/seed';
import { storedDocs } from '../mixins/test-support';
import CommunitiesCollection from '../communities/communities';
import PeopleCollection from '../people/people';
import Profiles from '../people/profiles';
import LabelsCollection from '../labels/labels';
import AttributesCollection from '../profiles/attributes';
import PermissionsCollection, { type PermissionRequest } from './permissions';
import RolesCollection from './roles';

const C = 'c-perm';
const { MESSAGES } = GROUPS;

/**
 * The ids are fixed so that permission records can name them as source, target or on-role. `r-spk`
 * is tied to a label instead of a name and serves as the on-role in the tests below.
 */
const roles = [
  { _id: 'r-att', communityId: C, name: SOURCE_ROLES.ATTENDEE },
  { _id: 'r-anon', communityId: C, name: SOURCE_ROLES.ANONYMOUS },
  { _id: 'r-spk', communityId: C, labelId: 'l-speaker' },
  { _id: 'r-msg', communityId: C, name: TARGET_ROLES.MESSAGE_PRIVATE },
  { _id: 'r-pub', communityId: C, name: TARGET_ROLES.MESSAGE_PUBLIC },
  { _id: 'r-file', communityId: C, name: TARGET_ROLES.FILE },
];

const author = { _id: 'p-author', communityId: C, rolesIds: ['r-att'] };
/**
 * Differs from `plainRecipient` only by `r-spk`, so a different answer for the two comes from the
 * on-role.
 */
const speakerRecipient = { _id: 'p-spk', rolesIds: ['r-att', 'r-spk'] };
const plainRecipient = { _id: 'p-plain', rolesIds: ['r-att'] };

/**
 * The source is `unknown` because tests pass profiles, user ids, models and null. The default
 * replaces only undefined, so an explicit null stays null, which the visitor case needs.
 */
const privateMessage = (
  source: unknown = author,
  context?: Record<string, unknown>,
): PermissionRequest => ({
  communityId: C,
  source: source as PermissionRequest['source'],
  action: CRUD.CREATE,
  target: TARGET_ROLES.MESSAGE_PRIVATE,
  options: { group: MESSAGES, context },
});

/**
 * Without overrides this record matches `privateMessage()` in community, source role, target role,
 * action and group. Overriding one field therefore tests that field alone.
 */
const allow = (fields: Record<string, unknown>) => ({
  communityId: C,
  sourceId: 'r-att',
  targetId: 'r-msg',
  can: [CRUD.CREATE],
  group: MESSAGES,
  ...fields,
});
/**
 * Drops `can`, even one given in `fields`, so that the record holds `cannot` alone. `cannot` is
 * set after the spread and cannot be overridden through `fields`.
 */
const deny = (fields: Record<string, unknown>) => {
  const { can: _can, ...record } = allow(fields);
  return { ...record, cannot: [CRUD.CREATE] };
};

/**
 * Holds the undo functions of the current test; `afterEach` runs them and starts a new list.
 */
let records: Array<() => void> = [];
/**
 * Numbers the documents by position, so the first is `perm-0` unless it brings its own `_id`. A
 * second call in the same test starts again at `perm-0`, so pass all documents in one call.
 */
const withRecords = (...docs: Record<string, unknown>[]) => {
  records.push(
    seed(
      PermissionsCollection,
      docs.map((doc, index) => ({ _id: `perm-${index}`, ...doc })),
    ),
  );
};

beforeAll(() => {
  seed(RolesCollection, roles);
  // Private messages need a community feature: `c-perm` has it, so its records get to decide,
  // while `c-no-features` exists to be refused for lacking it.
  seed(CommunitiesCollection, [
    {
      _id: C,
      accountId: 'a1',
      slug: 'perm',
      features: [COMMUNITY_FEATURES.MESSAGES_PRIVATE],
    },
    { _id: 'c-no-features', accountId: 'a1', slug: 'nofeat', features: [] },
  ]);
});

afterEach(() => {
  records.forEach((unseed) => unseed());
  records = [];
  // Deleted, not set to undefined, because `process.env` turns assigned values into text and would
  // keep `undefined` as a string.
  delete process.env[OPERATOR_PERMISSIONS_ENV];
});

describe('can', () => {
  // In the on-role rows the recipient in the context matters. `speakerRecipient` holds `r-spk`, so
  // the specific allowance counts and beats the general denial, 1 against 0. `plainRecipient` has
  // a roles list without it, so the allowance drops out and nothing allows. A recipient with no
  // roles list at all is not taken as lacking the role, and the allowance stands.
  it.each([
    ['no record at all', [], undefined, false],
    ['one allowing record', [allow({})], undefined, true],
    ['allowing and denying records without on-role', [allow({}), deny({})], undefined, false],
    [
      'an on-role allowance the recipient holds against a general denial',
      [allow({ onId: 'r-spk' }), deny({})],
      { recipient: speakerRecipient },
      true,
    ],
    [
      'an on-role allowance the recipient does not hold, alone',
      [allow({ onId: 'r-spk' })],
      { recipient: plainRecipient },
      false,
    ],
    [
      'an on-role allowance and a recipient without roles list',
      [allow({ onId: 'r-spk' })],
      { recipient: { _id: 'p-x' } },
      true,
    ],
    ['an allowance of another action', [allow({ can: [CRUD.READ] })], undefined, false],
    ['an allowance of another group', [allow({ group: GROUPS.FILES })], undefined, false],
    ['an allowance for another source role', [allow({ sourceId: 'r-anon' })], undefined, false],
    ['an allowance of another community', [allow({ communityId: 'c-other' })], undefined, false],
  ])('%s', (_case, docs, context, expected) => {
    withRecords(...docs);
    expect(PermissionsCollection.can(privateMessage(author, context))).toBe(expected);
  });

  it('holds a record under a condition only when the caller says it is met', () => {
    // The record matches in everything but its condition, so the first answer is no purely because
    // the request does not state `WHEN.OWNER`.
    withRecords(allow({ when: WHEN.OWNER }));
    expect(PermissionsCollection.can(privateMessage())).toBe(false);
    const owner = privateMessage();
    // The options are copied before `when` is added, so the group stays in the request and the
    // condition is the only change from the first call.
    owner.options = { ...owner.options, when: WHEN.OWNER };
    expect(PermissionsCollection.can(owner)).toBe(true);
  });

  it('matches records of every group when the request names none', () => {
    withRecords(allow({}));
    // Empty options remove the group as well as the context, while the stored record still belongs
    // to the messages group.
    expect(PermissionsCollection.can({ ...privateMessage(), options: {} })).toBe(true);
  });

  it('judges a document target by its own roles', () => {
    // The record targets the file role, so `f1` passes through its own `r-file`. `f2` holds
    // another role and `f3` has no roles list; neither may be read.
    withRecords(allow({ targetId: 'r-file', can: [CRUD.READ], group: GROUPS.FILES }));
    const read = (target: PermissionRequest['target']) =>
      PermissionsCollection.can({ communityId: C, source: author, action: CRUD.READ, target });
    expect(read({ _id: 'f1', rolesIds: ['r-file'] })).toBe(true);
    expect(read({ _id: 'f2', rolesIds: ['r-pub'] })).toBe(false);
    expect(read({ _id: 'f3' })).toBe(false);
  });

  it('takes the roles of a profile model from getRoles', () => {
    withRecords(allow({}));
    // The model has no `rolesIds`, so a yes can only come from the role documents that `getRoles`
    // returns.
    const model = { _id: 'p-model', getRoles: () => [{ _id: 'r-att' }] };
    expect(PermissionsCollection.can(privateMessage(model))).toBe(true);
  });

  describe('resolving the source', () => {
    beforeAll(() => {
      // A user id leads to a profile in two steps: the person with that `userId`, then that
      // person's profile in the requested community. Both collections have to be seeded for a user
      // to act with roles.
      seed(PeopleCollection, [
        { _id: 'person-1', userId: 'u-1', accountId: 'a1' },
        { _id: 'person-2', userId: 'u-2', accountId: 'a1' },
        { _id: 'person-empty', userId: 'u-empty', accountId: 'a1' },
        { _id: 'person-unlisted', userId: 'u-unlisted', accountId: 'a1' },
        { _id: 'person-admin', userId: 'u-admin', accountId: 'a1' },
      ]);
      // `person-2` has two profiles that must not count here: one belongs to another community and
      // the other carries `removedAt`. `prof-empty` and `prof-unlisted` separate an empty roles
      // list from an absent one.
      seed(Profiles, [
        { _id: 'prof-1', personId: 'person-1', communityId: C, rolesIds: ['r-att'] },
        { _id: 'prof-empty', personId: 'person-empty', communityId: C, rolesIds: [] },
        { _id: 'prof-unlisted', personId: 'person-unlisted', communityId: C },
        {
          _id: 'prof-admin',
          personId: 'person-admin',
          communityId: C,
          rolesIds: ['r-att'],
          membership: { isAdmin: true },
        },
        { _id: 'prof-2-other', personId: 'person-2', communityId: 'c-other', rolesIds: ['r-att'] },
        {
          _id: 'prof-2-gone',
          personId: 'person-2',
          communityId: C,
          rolesIds: ['r-att'],
          removedAt: new Date(),
        },
      ]);
    });

    // The two booleans are the expected answers for a private and a public message. The row type
    // is spelled out because the sources mix user ids, null and a profile object.
    it.each<[string, PermissionRequest['source'], boolean, boolean]>([
      ['a user with a profile in the community acts with its roles', 'u-1', true, false],
      ['a user whose only profile here was removed acts as a visitor', 'u-2', false, true],
      ['an unknown user acts as a visitor', 'u-nobody', false, true],
      ['a visitor acts with the anonymous role', null, false, true],
      // A profile stands for itself: without roles it holds no right, not even a visitor's.
      ['a user whose profile holds no role acts with none', 'u-empty', false, false],
      ['a user whose profile has no roles list acts with none', 'u-unlisted', false, false],
      ['a profile without roles, given itself, acts with none', { _id: 'p-bare' }, false, false],
      ['an administrator acts with the roles of its profile', 'u-admin', true, false],
    ])('%s', (_case, source, asAttendee, asAnonymous) => {
      // Each record serves one role only: attendees may create private messages and visitors
      // public ones. The pair of answers thus shows which role was used: yes and no means
      // attendee, no and yes means visitor, no and no means neither.
      withRecords(allow({}), allow({ sourceId: 'r-anon', targetId: 'r-pub' }));
      expect(PermissionsCollection.can(privateMessage(source))).toBe(asAttendee);
      const publicMessage = { ...privateMessage(source), target: TARGET_ROLES.MESSAGE_PUBLIC };
      expect(PermissionsCollection.can(publicMessage)).toBe(asAnonymous);
    });
  });

  describe('a target role that needs a feature', () => {
    it('is refused before any record is read when the community lacks the feature', () => {
      withRecords(allow({ communityId: 'c-no-features' }));
      // Collects debug calls as argument lists, so the check below covers both the wording and the
      // fact that exactly one line was written.
      const debug: unknown[][] = [];
      _console.setSink({
        error() {},
        warn() {},
        log() {},
        debug: (...values) => debug.push(values),
      });
      // The spy still calls the real `find`; it is there to show that the refusal came before any
      // lookup, which the answer false alone would not tell.
      const find = vi.spyOn(PermissionsCollection, 'find');
      try {
        expect(
          PermissionsCollection.can({ ...privateMessage(), communityId: 'c-no-features' }),
        ).toBe(false);
        expect(find).not.toHaveBeenCalled();
        expect(debug).toEqual([
          [
            "permission denied for profile p-author can't CREATE on MESSAGE_PRIVATE because feature MESSAGES_PRIVATE is not enabled in community c-no-features",
          ],
        ]);
      } finally {
        // Restored in `finally`, since a failed expectation would otherwise leave the spy and the
        // sink in place for the tests that follow.
        find.mockRestore();
        _console.setSink();
      }
    });

    it('is decided by the records when the community has the feature', () => {
      // The counterpart of the refusal above: the same request in `c-perm`, which has the feature,
      // goes on to the records and is allowed.
      withRecords(allow({}));
      expect(PermissionsCollection.can(privateMessage())).toBe(true);
    });
  });

  it('warns about a missing community and lets the records decide', () => {
    // No community document exists for `c-missing`, yet the target role has to, because the record
    // below names it by id. It is seeded here and undone in `finally`.
    const unseed = seed(RolesCollection, [
      { _id: 'r-msg-missing', communityId: 'c-missing', name: TARGET_ROLES.MESSAGE_PRIVATE },
    ]);
    withRecords(allow({ communityId: 'c-missing', targetId: 'r-msg-missing' }));
    const warnings: unknown[][] = [];
    const sink: LogSink = {
      error() {},
      warn: (...values) => warnings.push(values),
      log() {},
      debug() {},
    };
    _console.setSink(sink);
    try {
      // The feature this target needs cannot be tested without the community: the record decides.
      expect(PermissionsCollection.can({ ...privateMessage(), communityId: 'c-missing' })).toBe(
        true,
      );
      // Comparing the whole list also fails on a second warning. The id is passed as a separate
      // value, not built into the text.
      expect(warnings).toEqual([['Community not available for permission check', 'c-missing']]);
    } finally {
      _console.setSink();
      unseed();
    }
  });

  describe('the platform operator switch', () => {
    // Holds no roles, and the table below stores no records, so a yes can only come from the
    // operator switch.
    const operator = { _id: 'p-op', rolesIds: [], membership: { isKelvoraAdmin: true } };

    // The switch needs the exact text `true` and server code: `yes` on the server and `true` in
    // the client both leave the operator without rights.
    it.each([
      ['off by default, on the server', undefined, 'server', false],
      ['on, on the server', 'true', 'server', true],
      ['on in the environment, but in the client', 'true', 'client', false],
      ['set to anything but "true"', 'yes', 'server', false],
    ])('%s', (_case, value, side, expected) => {
      // The undefined row must leave the variable unset; assigning undefined would store it as
      // text and test another case.
      if (value !== undefined) process.env[OPERATOR_PERMISSIONS_ENV] = value;
      const run = side === 'server' ? runAsServer : runAsClient;
      expect(run(() => PermissionsCollection.can(privateMessage(operator)))).toBe(expected);
    });

    it("does not pass a profile that is not the operator's", () => {
      // The switch is on and the code runs as the server, but the author has no operator
      // membership and no record is stored, so the answer stays no.
      process.env[OPERATOR_PERMISSIONS_ENV] = 'true';
      expect(runAsServer(() => PermissionsCollection.can(privateMessage(author)))).toBe(false);
    });

    it("answers the operator's roles afresh when the switch changes, the records unchanged", () => {
      // This operator also holds `r-att`, unlike the one above, so there is an ordinary answer to
      // compare with when the switch is off.
      const unseed = [
        seed(PeopleCollection, [{ _id: 'person-op', userId: 'u-op', accountId: 'a1' }]),
        seed(Profiles, [
          {
            _id: 'prof-op',
            personId: 'person-op',
            communityId: C,
            rolesIds: ['r-att'],
            membership: { isKelvoraAdmin: true },
          },
        ]),
      ];
      try {
        withRecords(allow({}));
        // The target is left out because `permittedRoles` answers with the target roles
        // themselves.
        const { target: _target, ...request } = privateMessage('u-op');
        // Asks the same request anew on each call, so the switch is the only thing that changes
        // between answers. A remembered answer that ignored the switch would fail the second or
        // the third check.
        const roles = () => runAsServer(() => PermissionsCollection.permittedRoles(request));
        expect(roles()).toEqual({ allowing: ['r-msg'], denying: [] });
        process.env[OPERATOR_PERMISSIONS_ENV] = 'true';
        // With the switch on the answer is null instead of two lists, so callers have to handle
        // null apart from empty lists.
        expect(roles()).toBeNull();
        delete process.env[OPERATOR_PERMISSIONS_ENV];
        expect(roles()).toEqual({ allowing: ['r-msg'], denying: [] });
      } finally {
        unseed.forEach((undo) => undo());
      }
    });
  });
});

describe('permittedRoles of users who hold the same roles', () => {
  // Both users hold just `r-att`, so an answer remembered by roles could be shared between them.
  // The denial written between the two questions has to show up for the second user.
  it('answers each with a record written after the first asked', () => {
    const unseed = [
      seed(PeopleCollection, [
        { _id: 'person-a', userId: 'u-a', accountId: 'a1' },
        { _id: 'person-b', userId: 'u-b', accountId: 'a1' },
      ]),
      seed(Profiles, [
        { _id: 'prof-a', personId: 'person-a', communityId: C, rolesIds: ['r-att'] },
        { _id: 'prof-b', personId: 'person-b', communityId: C, rolesIds: ['r-att'] },
      ]),
    ];
    try {
      withRecords(allow({}));
      const rolesOf = (userId: string) => {
        const { target: _target, ...request } = privateMessage(userId);
        return runAsServer(() => PermissionsCollection.permittedRoles(request));
      };
      expect(rolesOf('u-a')).toEqual({ allowing: ['r-msg'], denying: [] });
      const denial = PermissionsCollection.insert(deny({}));
      // The denial is inserted outside `withRecords`, so its removal joins the local undo list and
      // runs even when an expectation fails.
      unseed.push(() => PermissionsCollection.remove(denial));
      // `r-msg` stands in both lists: `permittedRoles` reports allowing and denying roles side by
      // side and leaves weighing them to its caller.
      expect(rolesOf('u-b')).toEqual({ allowing: ['r-msg'], denying: ['r-msg'] });
    } finally {
      unseed.forEach((undo) => void undo());
    }
  });
});

describe('canOrThrow', () => {
  it('returns when allowed and throws the permission error otherwise', () => {
    withRecords(allow({}));
    expect(() => PermissionsCollection.canOrThrow(privateMessage())).not.toThrow();
    // The stored record allows CREATE alone, so DESTROY is refused. One call checks the error code
    // and the next one the class.
    expect(() =>
      PermissionsCollection.canOrThrow({ ...privateMessage(), action: CRUD.DESTROY }),
    ).toThrow(expect.objectContaining({ error: PERMISSION_DENIED_ERROR }));
    expect(() =>
      PermissionsCollection.canOrThrow({ ...privateMessage(), action: CRUD.DESTROY }),
    ).toThrow(RemoteError);
  });

  it('refuses as a remote error, which reaches the client with its code', () => {
    withRecords(allow({}));
    let refusal: unknown;
    try {
      PermissionsCollection.canOrThrow({ ...privateMessage(), action: CRUD.DESTROY });
    } catch (error) {
      // Keeps the thrown error itself, so it can go through the conversion used for errors sent to
      // clients. The code has to survive that step.
      refusal = error;
    }
    expect(toErrorShape(refusal, 'a method')).toMatchObject({ error: PERMISSION_DENIED_ERROR });
  });
});

describe('findOrCreate', () => {
  // The part that the stored and the requested records share. Each test adds its own actions, so
  // they differ only in what it names.
  const fields = { communityId: C, sourceId: 'r-att', targetId: 'r-pub', group: MESSAGES };

  it("returns an administrator's customised record and creates nothing", () => {
    // The stored record denies the very action that the request allows. It is still returned, so a
    // customised record wins over a contradicting default.
    withRecords({ ...fields, cannot: [CRUD.CREATE], isCustom: true });
    expect(PermissionsCollection.findOrCreate({ ...fields, can: [CRUD.CREATE] })).toBe('perm-0');
    // Counts the whole collection, so a record left behind by an earlier test would break this.
    expect(storedDocs(PermissionsCollection)).toHaveLength(1);
  });

  it('keeps a record whose customisation was removed', () => {
    // The actions differ, READ against CREATE, and the record is no longer marked custom.
    // `customRemovedAt` alone keeps it from being doubled by a new one.
    withRecords({ ...fields, can: [CRUD.READ], customRemovedAt: new Date() });
    expect(PermissionsCollection.findOrCreate({ ...fields, can: [CRUD.CREATE] })).toBe('perm-0');
  });

  it('finds an equal record, the actions in any order, and inserts a different one', () => {
    // Stored as READ, CREATE and requested as CREATE, READ: the same set, so `perm-0` is returned.
    withRecords({ ...fields, can: [CRUD.READ, CRUD.CREATE] });
    expect(PermissionsCollection.findOrCreate({ ...fields, can: [CRUD.CREATE, CRUD.READ] })).toBe(
      'perm-0',
    );
    // The on-role and the shorter action list make this a different record, so a new id comes
    // back.
    const onRole = PermissionsCollection.findOrCreate({
      ...fields,
      onId: 'r-spk',
      can: [CRUD.READ],
    });
    expect(onRole).not.toBe('perm-0');
    expect(PermissionsCollection.findOne(onRole)).toMatchObject({
      onId: 'r-spk',
      can: [CRUD.READ],
    });
    // This record was made by the method under test and is unknown to `afterEach`, so it is
    // removed here.
    PermissionsCollection.remove(onRole);
  });
});

describe('updateExisting', () => {
  it('inserts a customised record without _id, or a plain one when not marking it', () => {
    // Without `_id` there is nothing to update, so the call inserts and returns the new id, which
    // the cast narrows to a string. The record is marked custom by default, which protects it from
    // a later reset.
    const id = PermissionsCollection.updateExisting({
      communityId: C,
      sourceId: 'r-att',
      targetId: 'r-pub',
      can: [CRUD.READ],
      group: MESSAGES,
    }) as string;
    expect(PermissionsCollection.findOne(id)).toMatchObject({ isCustom: true, can: [CRUD.READ] });
    const plain = PermissionsCollection.updateExisting(
      {
        communityId: C,
        sourceId: 'r-att',
        targetId: 'r-msg',
        cannot: [CRUD.READ],
        group: MESSAGES,
      },
      { markCustomized: false },
    ) as string;
    // The field is absent, not false, when marking is switched off.
    expect(PermissionsCollection.findOne(plain)?.isCustom).toBeUndefined();
    PermissionsCollection.remove({ _id: { $in: [id, plain] } });
  });

  it('swaps can for cannot and back on an existing record of the community', () => {
    withRecords(allow({}));
    // A record states either `can` or `cannot`. Passing one has to remove the other, which the
    // checks for undefined confirm in both directions; otherwise `perm-0` would allow and deny
    // CREATE at once.
    PermissionsCollection.updateExisting({
      _id: 'perm-0',
      communityId: C,
      sourceId: 'r-att',
      targetId: 'r-msg',
      cannot: [CRUD.CREATE],
    });
    expect(PermissionsCollection.findOne('perm-0')).toMatchObject({
      cannot: [CRUD.CREATE],
      isCustom: true,
    });
    expect(PermissionsCollection.findOne('perm-0')?.can).toBeUndefined();
    PermissionsCollection.updateExisting({
      _id: 'perm-0',
      communityId: C,
      sourceId: 'r-att',
      targetId: 'r-msg',
      can: [CRUD.READ],
    });
    expect(PermissionsCollection.findOne('perm-0')).toMatchObject({ can: [CRUD.READ] });
    expect(PermissionsCollection.findOne('perm-0')?.cannot).toBeUndefined();
    // `perm-0` exists, but in `c-perm`. The community is part of the match, so an id paired with
    // another community changes nothing and the result is 0.
    expect(
      PermissionsCollection.updateExisting({
        _id: 'perm-0',
        communityId: 'c-other',
        can: [CRUD.DESTROY],
      }),
    ).toBe(0);
  });
});

describe('createWithRoles', () => {
  // The method stores roles as well as permissions, so both collections are cleared for the new
  // community.
  afterEach(() => {
    PermissionsCollection.remove({ communityId: 'c-new' });
    RolesCollection.remove({ communityId: 'c-new' });
  });

  it('resolves roles by name or label, making the missing ones', () => {
    // With `documentOnly` the permission is returned and not stored, but the roles it refers to
    // are created all the same, since the record needs their ids.
    const record = PermissionsCollection.createWithRoles(
      {
        communityId: 'c-new',
        source: SOURCE_ROLES.ATTENDEE,
        target: TARGET_ROLES.FILE,
        on: { _id: 'l-1' },
        can: [CRUD.READ],
        group: GROUPS.FILES,
      },
      { documentOnly: true },
    );
    expect(storedDocs(PermissionsCollection).filter((doc) => doc.communityId === 'c-new')).toEqual(
      [],
    );
    const role = (id: string | undefined) => RolesCollection.findOne(id ?? '');
    expect(role(record.sourceId)).toMatchObject({
      communityId: 'c-new',
      name: SOURCE_ROLES.ATTENDEE,
    });
    expect(role(record.targetId)).toMatchObject({ name: TARGET_ROLES.FILE });
    expect(role(record.onId)).toMatchObject({ labelId: 'l-1' });
    // The names given as `source` and `target` are replaced by role ids and must not remain in a
    // document that is to be stored.
    expect(record).not.toHaveProperty('source');

    // Without the option the record is stored and its id returned. The source and target roles
    // already exist from the first call and are reused.
    const id = PermissionsCollection.createWithRoles({
      communityId: 'c-new',
      source: SOURCE_ROLES.ATTENDEE,
      target: TARGET_ROLES.FILE,
      can: [CRUD.READ],
      group: GROUPS.FILES,
    });
    expect(PermissionsCollection.findOne(id)).toMatchObject({
      sourceId: record.sourceId,
      targetId: record.targetId,
    });
    // Attendee, file and the role for label `l-1` make three; a second call that made its own
    // roles would raise the count to five.
    expect(RolesCollection.find({ communityId: 'c-new' }).count()).toBe(3);
  });
});

describe('createPermissionForLabel', () => {
  const CL = 'c-labels';
  beforeAll(() => {
    seed(RolesCollection, [{ _id: 'r-cl-attendee', communityId: CL, name: SOURCE_ROLES.ATTENDEE }]);
    // A label reaches its attribute through the shared `labelSetId`. `ls-ribbons` is marked for
    // permissions and `ls-tags` is not, which is what separates `l-vip` and `l-track` from
    // `l-tag`.
    seed(AttributesCollection, [
      { _id: 'at-ribbons', communityId: CL, labelSetId: 'ls-ribbons', isUsedForPermissions: true },
      { _id: 'at-tags', communityId: CL, labelSetId: 'ls-tags' },
    ]);
    seed(LabelsCollection, [
      {
        _id: 'l-vip',
        communityId: CL,
        labelSetId: 'ls-ribbons',
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
      },
      {
        _id: 'l-track',
        communityId: CL,
        labelSetId: 'ls-ribbons',
        collectionName: COLLECTIONS_NAMES.MEETINGS,
      },
      {
        _id: 'l-tag',
        communityId: CL,
        labelSetId: 'ls-tags',
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
      },
    ]);
  });

  // Looked up when the expectation runs, because only the attendee role is seeded and the label
  // roles come into being through the calls under test.
  const roleId = (selector: Record<string, unknown>) =>
    RolesCollection.findOne({ communityId: CL, ...selector })?._id;

  it('lets people wearing a permission label read attendees', () => {
    // For a label on people the label's role is the source and attendees are the target: wearing
    // it grants the right to read.
    const id = PermissionsCollection.createPermissionForLabel(
      'l-vip',
      CL,
      COLLECTIONS_NAMES.PEOPLE_PROFILES,
    );
    expect(PermissionsCollection.findOne(id ?? '')).toMatchObject({
      sourceId: roleId({ labelId: 'l-vip' }),
      targetId: roleId({ name: SOURCE_ROLES.ATTENDEE }),
      can: [CRUD.READ],
      group: GROUPS.PEOPLE_PROFILES,
    });
  });

  it('lets attendees read items wearing a permission label', () => {
    // For a label on meetings the direction turns round: attendees are the source and the label's
    // role is the target. This call also covers the form with a single object argument.
    const id = PermissionsCollection.createPermissionForLabel({
      labelId: 'l-track',
      communityId: CL,
      collectionName: COLLECTIONS_NAMES.MEETINGS,
    });
    expect(PermissionsCollection.findOne(id ?? '')).toMatchObject({
      sourceId: roleId({ name: SOURCE_ROLES.ATTENDEE }),
      targetId: roleId({ labelId: 'l-track' }),
      group: GROUPS.MEETINGS,
    });
  });

  it('makes neither a role nor a record in a community without an attendee role', () => {
    const other = 'c-labels-without-attendee';
    // The attribute is marked for permissions and the label exists, so the absent attendee role is
    // the one reason left for creating nothing.
    seed(AttributesCollection, [
      { _id: 'at-other', communityId: other, labelSetId: 'ls-other', isUsedForPermissions: true },
    ]);
    seed(LabelsCollection, [
      {
        _id: 'l-other',
        communityId: other,
        labelSetId: 'ls-other',
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
      },
    ]);
    expect(
      PermissionsCollection.createPermissionForLabel(
        'l-other',
        other,
        COLLECTIONS_NAMES.PEOPLE_PROFILES,
      ),
    ).toBeUndefined();
    // Checking roles too shows that the label's role is not created and then left without a record
    // using it.
    expect(RolesCollection.find({ communityId: other }).count()).toBe(0);
    expect(PermissionsCollection.find({ communityId: other }).count()).toBe(0);
  });

  it('gives nothing to a label whose attribute is not used for permissions', () => {
    // Compared with a count taken beforehand instead of zero, since records made by the tests
    // above may still be stored.
    const before = storedDocs(PermissionsCollection).length;
    expect(
      PermissionsCollection.createPermissionForLabel(
        'l-tag',
        CL,
        COLLECTIONS_NAMES.PEOPLE_PROFILES,
      ),
    ).toBeUndefined();
    expect(storedDocs(PermissionsCollection)).toHaveLength(before);
  });
});

describe('resetPermissions', () => {
  const CR = 'c-reset';
  const ofCommunity = () =>
    storedDocs(PermissionsCollection).filter((doc) => doc.communityId === CR);

  afterEach(() => {
    PermissionsCollection.remove({ communityId: CR });
    RolesCollection.remove({ communityId: CR });
  });

  it("makes the built-in roles and the defaults, keeping administrators' records and dropping stale ones", () => {
    // The first reset starts from an empty community; what it creates is the baseline for the
    // second one.
    PermissionsCollection.resetPermissions({ _id: CR });
    const defaults = ofCommunity();
    // Without this, an empty set of defaults would let the later comparison of ids pass without
    // testing anything.
    expect(defaults.length).toBeGreaterThan(0);
    expect(RolesCollection.findOne({ communityId: CR, name: TARGET_ROLES.NO_ROLE })).toBeDefined();

    // Neither a default nor marked custom, so the next reset has to remove it. The record after it
    // differs in its target and in `isCustom`, which is what saves it.
    const stale = PermissionsCollection.insert({
      communityId: CR,
      sourceId: 'x',
      targetId: 'y',
      can: [CRUD.READ],
      group: MESSAGES,
    });
    const custom = PermissionsCollection.insert({
      communityId: CR,
      sourceId: 'x',
      targetId: 'z',
      can: [CRUD.READ],
      group: MESSAGES,
      isCustom: true,
    });
    PermissionsCollection.resetPermissions({ _id: CR });
    const ids = ofCommunity().map((doc) => doc._id);
    expect(ids).not.toContain(stale);
    expect(ids).toContain(custom);
    // The defaults keep their ids over a second reset, so they are recognised as existing and not
    // deleted and made again.
    expect(ids).toEqual(expect.arrayContaining(defaults.map((doc) => doc._id)));
    // The defaults plus the one custom record: no default was doubled and nothing else remained.
    expect(ids).toHaveLength(defaults.length + 1);
  });

  it('leaves the records of a community whose permissions are customised', () => {
    const kept = PermissionsCollection.insert({
      communityId: CR,
      sourceId: 'x',
      targetId: 'y',
      can: [CRUD.READ],
      group: MESSAGES,
    });
    // The flag on the community stops the reset for its permissions altogether: an unmarked
    // record, which would be dropped as stale otherwise, stays, and no defaults are added beside
    // it.
    PermissionsCollection.resetPermissions({ _id: CR, isPermissionsCustomized: true });
    expect(ofCommunity().map((doc) => doc._id)).toEqual([kept]);
  });
});
