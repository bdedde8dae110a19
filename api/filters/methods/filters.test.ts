/*
 * Tests saving and unsetting filters, and editing organization profiles, with callers of different
 * rights and communities. Records are seeded on the server through the raw collections, then the
 * methods are called by name, which is why their modules are imported without bindings. The
 * refusal cases read the data again after the error, so a method that wrote first and threw later
 * would fail them.
 */
import { collectionOf } from '../../../collections/helpers/collection';
import { runAsServer } from '../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { callAsServer, seedCaller, seedPerson } from '../../utils/methods/test-support';
import '../../organizations/methods/update-profile';
import './filters';

const raw = (name: typeof COLLECTIONS_NAMES.WIDGET_CONFIGS | typeof COLLECTIONS_NAMES.CAMPAIGNS) =>
  collectionOf(name).rawCollection();

function setUp() {
  // Both this caller and the stranger are administrators, each of their own community. A refusal
  // across communities therefore cannot be put down to missing administrator rights.
  const admin = seedCaller({ membership: { isAdmin: true } });
  const attendee = seedPerson(admin);
  const stranger = seedCaller({ membership: { isAdmin: true } });
  return runAsServer(() => ({
    admin,
    attendee: { userId: attendee.userId, host: admin.host },
    stranger,
    widgetConfigId: raw(COLLECTIONS_NAMES.WIDGET_CONFIGS).insert({
      communityId: admin.communityId,
    }),
    campaignId: raw(COLLECTIONS_NAMES.CAMPAIGNS).insert({ communityId: admin.communityId }),
    theirWidget: raw(COLLECTIONS_NAMES.WIDGET_CONFIGS).insert({
      communityId: stranger.communityId,
    }),
  }));
}

/**
 * Reads the filters of every community, so the before and after comparison also notices a change
 * to someone else's filter.
 */
const filters = () => collectionOf(COLLECTIONS_NAMES.FILTERS).find({}, { transform: null }).fetch();

// The filters collection's operations come with the filters collection's own work.
const hasFilterOperations = () =>
  typeof (collectionOf(COLLECTIONS_NAMES.FILTERS) as unknown as { createOrUpdate?: unknown })
    .createOrUpdate === 'function';

describe('"filters#upsert" and "filters#unset"', () => {
  it('say so when the filters collection has no operations yet', () => {
    // Where the operations exist this test passes without checking anything, and the next one runs
    // instead; the two cover opposite states of the collection.
    if (hasFilterOperations()) return;
    const s = setUp();
    // An administrator who names no widget, campaign or filter id passes both guards, so the call
    // reaches the lookup of the operations and fails there.
    expect(() => callAsServer('filters#upsert', s.admin, { name: 'x' })).toThrow('not-available');
  });

  it.skipIf(!hasFilterOperations())(
    'save a filter of the admin community for a widget and a campaign, then take them off',
    () => {
      const s = setUp();
      // The stranger's `communityId` is sent on purpose. The method sets its own after spreading
      // the arguments, so the filter must land in the administrator's community.
      const saved = callAsServer('filters#upsert', s.admin, {
        name: 'Speakers',
        widgetConfigId: s.widgetConfigId,
        campaignId: s.campaignId,
        communityId: s.stranger.communityId,
      }) as { _id: string };
      const stored = filters().find((filter) => filter._id === saved._id);
      expect(stored).toMatchObject({
        communityId: s.admin.communityId,
        widgetConfigIds: [s.widgetConfigId],
        campaignIds: [s.campaignId],
      });
      // Unsetting goes by widget and campaign, not by filter id, and the filter itself stays, with
      // both lists empty.
      callAsServer('filters#unset', s.admin, {
        widgetConfigId: s.widgetConfigId,
        campaignId: s.campaignId,
      });
      expect(filters().find((filter) => filter._id === saved._id)).toMatchObject({
        widgetConfigIds: [],
        campaignIds: [],
      });
    },
  );

  // Each case is a function because the ids it needs exist only after `setUp` has run.
  it.each<[string, (s: ReturnType<typeof setUp>) => [unknown, string, Record<string, unknown>]]>([
    [
      'an attendee saving',
      (s) => [s.attendee, 'filters#upsert', { name: 'x', widgetConfigId: s.widgetConfigId }],
    ],
    [
      'an attendee unsetting',
      (s) => [s.attendee, 'filters#unset', { widgetConfigId: s.widgetConfigId }],
    ],
    [
      'a widget of another community',
      (s) => [s.admin, 'filters#upsert', { name: 'x', widgetConfigId: s.theirWidget }],
    ],
    [
      'unsetting a widget of another community',
      (s) => [s.admin, 'filters#unset', { widgetConfigId: s.theirWidget }],
    ],
    [
      'a filter id of another community',
      (s) => {
        // This insert happens while the case is built, before the snapshot is taken, so the new
        // filter is part of what must stay unchanged.
        const theirs = runAsServer(() =>
          collectionOf(COLLECTIONS_NAMES.FILTERS)
            .rawCollection()
            .insert({ communityId: s.stranger.communityId, name: 'theirs' }),
        );
        return [s.admin, 'filters#upsert', { _id: theirs, name: 'mine now' }];
      },
    ],
  ])('refuse %s and change nothing', (_label, build) => {
    const s = setUp();
    const [caller, name, args] = build(s);
    const before = JSON.stringify(filters());
    // The guards run before the filter operations are looked up, so these cases give `not-allowed`
    // even where the collection has no operations.
    expect(() => callAsServer(name, caller as never, args)).toThrow('not-allowed');
    expect(JSON.stringify(filters())).toBe(before);
  });
});

describe('"organizations/profile#update"', () => {
  function orgSetUp() {
    // This caller is an ordinary member until the profile update below sets `staffOrganizationId`;
    // the administrator has no such link, so the two reach the edit by different rights.
    const staff = seedCaller();
    const other = seedPerson(staff);
    const admin = seedPerson(staff, { membership: { isAdmin: true } });
    const stranger = seedCaller();
    const profiles = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).rawCollection();
    return runAsServer(() => {
      const organizationId = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS)
        .rawCollection()
        .insert({ accountId: staff.accountId });
      const profileId = profiles.insert({
        organizationId,
        communityId: staff.communityId,
        name: 'Old',
        activesCount: 3,
      });
      // The same organization has a profile in a second community. The staff member belongs to
      // that organization, so only the community can be the reason for refusing this one.
      const theirProfileId = profiles.insert({
        organizationId,
        communityId: stranger.communityId,
        name: 'Theirs',
      });
      collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
        .rawCollection()
        .update({ personId: staff.personId }, { $set: { staffOrganizationId: organizationId } });
      const at = (userId: string) => ({ userId, host: staff.host });
      return { staff, other: at(other.userId), admin: at(admin.userId), profileId, theirProfileId };
    });
  }
  const read = (id: string) =>
    collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).findOne(
      { _id: id },
      { transform: null },
    );

  it('lets staff and administrators change the editable fields', () => {
    const s = orgSetUp();
    callAsServer('organizations/profile#update', s.staff, {
      profile: { _id: s.profileId, name: 'New' },
    });
    // Each call sends a single field. The name set by the first must survive the second, and the
    // counter must still be 3 after both.
    callAsServer('organizations/profile#update', s.admin, {
      profile: { _id: s.profileId, website: 'https://acme.example' },
    });
    expect(read(s.profileId)).toMatchObject({
      name: 'New',
      website: 'https://acme.example',
      activesCount: 3,
    });
  });

  // The last item is the expected error: `not-allowed` when the caller has no right to the
  // profile, `validation-error` when the right caller sends a field or value that cannot be edited
  // this way.
  it.each<[string, (s: ReturnType<typeof orgSetUp>) => [unknown, Record<string, unknown>], string]>(
    [
      [
        'an attendee who is not staff',
        (s) => [s.other, { _id: s.profileId, name: 'Hacked' }],
        'not-allowed',
      ],
      [
        'a profile of another community',
        (s) => [s.staff, { _id: s.theirProfileId, name: 'Hacked' }],
        'not-allowed',
      ],
      ['a counter', (s) => [s.staff, { _id: s.profileId, activesCount: 999 }], 'validation-error'],
      [
        'another organization',
        (s) => [s.staff, { _id: s.profileId, organizationId: 'AAAAAAAAAAAAAAAAA' }],
        'validation-error',
      ],
      [
        'a script address',
        (s) => [s.staff, { _id: s.profileId, website: 'javascript:alert(1)' }],
        'validation-error',
      ],
    ],
  )('refuses %s', (_label, build, code) => {
    const s = orgSetUp();
    const [caller, profile] = build(s);
    expect(() =>
      callAsServer('organizations/profile#update', caller as never, { profile }),
    ).toThrow(code);
    // Both profiles are read whichever one the case aimed at, so a write to the wrong record shows
    // up too.
    expect(read(s.profileId)).toMatchObject({ name: 'Old', activesCount: 3 });
    expect(read(s.theirProfileId)).toMatchObject({ name: 'Theirs' });
  });
});
