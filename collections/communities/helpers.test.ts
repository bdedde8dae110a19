/*
 * Checks the community helpers: running creators in order, giving admin profiles, emptying style
 * overrides, flagging attributes for app export and moving a site to a new id. Records are seeded
 * or written through raw collections, a helper is run, and the stored documents are compared
 * afterwards. Log lines are compared too where a helper tells by them which path it took. Suites
 * share the collections, so most fixtures are taken out again once a test ends.
 */
import { runAsClient, runAsServer } from '../../platform/env';
import { _console, type LogSink } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { seed } from '../../models/test-support/seed';
import { storedDocs } from '../mixins/test-support';
import AttributesCollection from '../profiles/attributes';
import SitesCollection from '../sites/sites';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import PagesCollection from '../pages/pages';
import PageRoutesCollection from '../page-routes/page-routes';
import PeopleCollection from '../people/people';
import Profiles from '../people/profiles';
// A profile's insert reaches its community, meetings and the rest through the registry.
import '../helpers/get-by-name';
import UsersCollection from '../users/users';
import StyleSettingsCollection from '../style-settings/style-settings';
import type { CreationParams, DataCreator } from './data-creators';
import {
  changeSiteIdForCommunity,
  createAdmins,
  createDefaults,
  setupAttributesToShowInAppExport,
  updateTemplate,
} from './helpers';

/**
 * Replaces the console's sink with one that records each call as its level followed by the
 * arguments. The returned array is live: lines logged after this call still appear in it. Debug
 * calls are dropped, so they cannot upset an exact comparison.
 */
const captureLog = () => {
  const lines: unknown[][] = [];
  const sink: LogSink = {
    error: (...v) => lines.push(['error', ...v]),
    warn: (...v) => lines.push(['warn', ...v]),
    log: (...v) => lines.push(['log', ...v]),
    debug: () => {},
  };
  _console.setSink(sink);
  return lines;
};
// Runs after every test in the file, so a recording sink set by one test does not stay in place
// for the next.
afterEach(() => _console.setSink());

describe('createDefaults', () => {
  const params: CreationParams = { communityId: 'c1', accountId: 'a1', baseCommunity: undefined };

  it('runs creators and one level of lists in order, each seeing what the earlier ones returned', () => {
    const seen: Array<[string, CreationParams]> = [];
    // Builds a creator that notes its name with the parameters it received. Without a result it
    // returns undefined, and the run then hands the same parameters on unchanged.
    const creator =
      (name: string, result?: Record<string, unknown>): DataCreator =>
      (received) => {
        seen.push([name, received]);
        return result;
      };
    createDefaults(
      [
        creator('a', { labelSetId: 'ls1' }),
        [creator('b'), creator('c', { labelSetId: 'ls2', extra: 1 }), creator('d')],
        creator('e'),
      ],
      params,
    );
    expect(seen.map(([name]) => name)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(seen[0][1]).toEqual(params);
    expect(seen[1][1]).toEqual({ ...params, labelSetId: 'ls1' });
    // The later value wins: labelSetId goes from ls1 to ls2 when c returns, and d, which returns
    // nothing, loses neither that nor extra.
    expect(seen[4][1]).toEqual({ ...params, labelSetId: 'ls2', extra: 1 });
  });

  it('stops at a failing creator and lets its error through', () => {
    const ran: string[] = [];
    const failing: DataCreator = () => {
      throw new Error('no forums');
    };
    // The void drops the number that push returns, which is not something a creator may hand back.
    expect(() =>
      createDefaults([() => void ran.push('first'), failing, () => void ran.push('last')], params),
    ).toThrow('no forums');
    // The creator after the failing one never ran, while the effect of the one before it is kept.
    expect(ran).toEqual(['first']);
  });
});

describe('createAdmins', () => {
  const C = 'c-admins';
  beforeAll(() => {
    // The account decides who can be found: person-elsewhere belongs to a2, so looking up
    // u-elsewhere within a1 gives no person.
    seed(PeopleCollection, [
      { _id: 'person-first', userId: 'u-first', accountId: 'a1', createdAt: new Date(2020, 0) },
      { _id: 'person-creator', userId: 'u-creator', accountId: 'a1', createdAt: new Date(2021, 0) },
      { _id: 'person-elsewhere', userId: 'u-elsewhere', accountId: 'a2' },
    ]);
  });
  // The first admin is the earliest person of the account with an admin profile somewhere.
  beforeEach(() =>
    Profiles.rawCollection().insert({
      communityId: 'c-earlier',
      personId: 'person-first',
      membership: { isAdmin: true, isVisible: false },
    }),
  );
  // Clears both the fixture profile and whatever createAdmins stored under C, so each case starts
  // with no profile in that community.
  afterEach(() => Profiles.rawCollection().remove({ communityId: { $in: [C, 'c-earlier'] } }));
  // Reduces the community's profiles to pairs of person and membership. The arrays are compared by
  // position, so the first admin's profile has to come before the logged-in user's.
  const adminsOfCommunity = () =>
    storedDocs(Profiles)
      .filter((doc) => doc.communityId === C)
      .map((doc) => [doc.personId, doc.membership]);
  const admin = (personId: string) => [personId, { isAdmin: true, isVisible: false }];

  // In all three cases the first admin gets a profile, then the paths part. The first admin's own
  // user needs no second profile and gets the closing log line. Another person of the account gets
  // one too. A user with no person in a1 ends the run silently, because the community already has
  // an admin.
  it.each([
    [
      'the first admin creating it',
      'u-first',
      [admin('person-first')],
      [
        '--> Creating admin profile for first admin person-first',
        '--> The user creating the new community is already the first one created on this account or a kelvora admin',
      ],
    ],
    [
      'another person of the account creating it',
      'u-creator',
      [admin('person-first'), admin('person-creator')],
      [
        '--> Creating admin profile for first admin person-first',
        '--> Creating admin profile for logged user person-creator',
      ],
    ],
    [
      'a user without a person in the account creating it',
      'u-elsewhere',
      [admin('person-first')],
      ['--> Creating admin profile for first admin person-first'],
    ],
  ])('with %s', (_case, userId, profiles, lines) => {
    const log = captureLog();
    createAdmins('a1', C, userId);
    expect(adminsOfCommunity()).toEqual(profiles);
    expect(log.map(([, line]) => line)).toEqual(lines);
  });

  it('makes nothing when the first admin already has a profile there', () => {
    // An empty membership is enough here: createAdmins returns as soon as the first admin has a
    // profile in the community, whatever it holds. That return comes before the logged-in user is
    // looked at, so person-creator gets nothing either.
    Profiles.rawCollection().insert({ communityId: C, personId: 'person-first', membership: {} });
    createAdmins('a1', C, 'u-creator');
    expect(adminsOfCommunity()).toEqual([['person-first', {}]]);
  });

  it('logs an account without an admin, and the operator user is never given a profile', () => {
    const log = captureLog();
    // Account a3 has no seeded people, so no first admin turns up. Making the operator user
    // beforehand gives the test its id; createAdmins then finds the same user, sees that it is the
    // one logged in and skips the search for a person.
    const operator = UsersCollection.findOrCreateKelvoraAdmin('a3', C);
    createAdmins('a3', C, operator);
    expect(adminsOfCommunity()).toEqual([]);
    // Checks the first line alone, because this path goes on to log the already-first message as
    // well.
    expect(log[0]).toEqual(['log', 'This account was created without a admin a3']);
  });

  // With no admin profile in a5, both cases start without a first admin. Finding person-founder
  // leads straight to an insert and never to the no-admin message, while u-elsewhere has no person
  // in a5, so that message is the only line.
  it.each([
    [
      'its person becomes the admin, and no account without an admin is told',
      'u-founder',
      [admin('person-founder')],
      ['--> Creating admin profile for logged user person-founder'],
    ],
    [
      'a user without a person in the account is no admin: that is told',
      'u-elsewhere',
      [],
      ['This account was created without a admin a5'],
    ],
  ])("an account's first community created by a user: %s", (_case, userId, profiles, lines) => {
    // Seeded inside the test and undone in the finally block, so a failed expectation does not
    // leave the person behind for later tests.
    const unseed = seed(PeopleCollection, [
      { _id: 'person-founder', userId: 'u-founder', accountId: 'a5' },
    ]);
    try {
      const log = captureLog();
      createAdmins('a5', C, userId);
      expect(adminsOfCommunity()).toEqual(profiles);
      expect(log.map(([, line]) => line)).toEqual(lines);
    } finally {
      unseed();
    }
  });

  it("finds the operator's admin user again, and it has no password", () => {
    const id = UsersCollection.findOrCreateKelvoraAdmin('a4', C);
    // The second call passes a different community and still gets the same id: the account decides
    // which user is found.
    expect(UsersCollection.findOrCreateKelvoraAdmin('a4', 'another')).toBe(id);
    const user = UsersCollection.findOne(id, { transform: null });
    expect(user).toMatchObject({ accountId: 'a4', isKelvoraAdmin: true, emails: [] });
    expect(user?.services?.password).toBeUndefined();
  });
});

describe('updateTemplate', () => {
  it("empties the overrides of the community's global style setting only", () => {
    // The two settings differ in community but share the type, so an update that selected by type
    // alone would show up in s-other.
    const unseed = seed(StyleSettingsCollection, [
      {
        _id: 's-global',
        communityId: 'c1',
        type: STYLE_SETTINGS.GLOBAL,
        styles: { a: 1 },
        theme: { b: 2 },
        mobileStyles: { c: 3 },
      },
      {
        _id: 's-other',
        communityId: 'c2',
        type: STYLE_SETTINGS.GLOBAL,
        styles: { a: 1 },
        theme: { b: 2 },
      },
    ]);
    try {
      updateTemplate({
        communityId: 'c1',
        accountId: 'a1',
        theme: 'GREENCON',
        prevTheme: 'BLUE_ROCK',
      });
      // The mobileStyles value survives because the update sets styles and theme and names no
      // other field.
      expect(StyleSettingsCollection.findOne('s-global')).toMatchObject({
        styles: {},
        theme: {},
        mobileStyles: { c: 3 },
      });
      expect(StyleSettingsCollection.findOne('s-other')).toMatchObject({
        styles: { a: 1 },
        theme: { b: 2 },
      });
    } finally {
      unseed();
    }
  });
});

describe('setupAttributesToShowInAppExport', () => {
  const people = COLLECTIONS_NAMES.PEOPLE_PROFILES;
  let unseed: () => void;
  beforeEach(() => {
    // Each attribute tests one part of the selector: shown has no hideFromAppForms, hidden has it
    // and is not picked by name, hidden-named has it but is picked by name, meeting sits in
    // another collection and elsewhere in another community.
    unseed = seed(AttributesCollection, [
      { _id: 'shown', communityId: 'c1', collectionName: people, name: 'bio' },
      {
        _id: 'hidden',
        communityId: 'c1',
        collectionName: people,
        name: 'badge',
        hideFromAppForms: true,
        isVisibleAppExport: false,
      },
      {
        _id: 'hidden-named',
        communityId: 'c1',
        collectionName: people,
        name: 'companyName',
        hideFromAppForms: true,
      },
      {
        _id: 'meeting',
        communityId: 'c1',
        collectionName: COLLECTIONS_NAMES.MEETINGS,
        name: 'room',
      },
      { _id: 'elsewhere', communityId: 'c2', collectionName: people, name: 'bio' },
    ]);
  });
  afterEach(() => unseed());
  // Maps each attribute's id to its flag. An attribute that was never written to gives undefined,
  // which keeps it apart from one that was switched to false.
  const visibility = () =>
    Object.fromEntries(
      storedDocs(AttributesCollection).map((doc) => [doc._id, doc.isVisibleAppExport]),
    );

  // When switched on, hidden matches neither alternative of the selector and keeps its seeded
  // false. When switched off, the alternatives are gone, so all three people attributes of c1
  // become false.
  it.each([
    [
      'on',
      true,
      {
        shown: true,
        hidden: false,
        'hidden-named': true,
        meeting: undefined,
        elsewhere: undefined,
      },
    ],
    [
      'off',
      false,
      {
        shown: false,
        hidden: false,
        'hidden-named': false,
        meeting: undefined,
        elsewhere: undefined,
      },
    ],
  ])('switched %s', (_case, isAppExportAllowed, expected) => {
    setupAttributesToShowInAppExport({ communityId: 'c1', isAppExportAllowed });
    expect(visibility()).toEqual(expected);
  });
});

describe('changeSiteIdForCommunity', () => {
  const C = 'c-sites';
  let unseed: Array<() => void> = [];
  beforeEach(() => {
    // Some records are there to stay put: w-other names site-old from another community, and r2
    // does not list it. Route r1 lists it twice, which shows how many entries of one route move.
    unseed = [
      seed(SitesCollection, [
        { _id: 'site-old', communityId: C, name: 'Main' },
        { _id: 'site-foreign', communityId: 'c-other' },
        { _id: 'site-taken', communityId: C },
      ]),
      seed(WidgetConfigsCollection, [
        { _id: 'w1', communityId: C, siteId: 'site-old' },
        { _id: 'w2', communityId: C, siteId: 'site-old' },
        { _id: 'w-other', communityId: 'c-other', siteId: 'site-old' },
      ]),
      seed(PagesCollection, [{ _id: 'p1', communityId: C, siteId: 'site-old' }]),
      seed(PageRoutesCollection, [
        { _id: 'r1', communityId: C, siteIds: ['site-x', 'site-old', 'site-old'] },
        { _id: 'r2', communityId: C, siteIds: ['site-y'] },
      ]),
    ];
  });
  afterEach(() => {
    unseed.forEach((undo) => undo());
    // The move itself writes site-new, so it is not among the seeded records and needs its own
    // removal.
    runAsServer(() => SitesCollection.rawCollection().remove({ _id: 'site-new' }));
  });

  // Site ids are sorted so that the comparison does not depend on where the store places the new
  // record.
  const snapshot = () => ({
    sites: storedDocs(SitesCollection)
      .map((doc) => doc._id)
      .sort(),
    widgets: storedDocs(WidgetConfigsCollection).map((doc) => [doc._id, doc.siteId]),
    pages: storedDocs(PagesCollection).map((doc) => [doc._id, doc.siteId]),
    routes: storedDocs(PageRoutesCollection).map((doc) => [doc._id, doc.siteIds]),
  });

  it('moves the site, its widget configs, pages and routes to the new id', async () => {
    const results = await runAsServer(() => changeSiteIdForCommunity(C, 'site-old', 'site-new'));
    // Two widget configs, one page and one route changed, then come the inserted id and one
    // removed site. The insert runs first but its result is listed after those of the moves.
    expect(results).toEqual([2, 1, 1, 'site-new', 1]);
    // For r1 the first site-old is at index 1, so only siteIds.1 is set and the entry at index 2
    // keeps the old id. The community in the selector keeps w-other where it was.
    expect(snapshot()).toEqual({
      sites: ['site-foreign', 'site-new', 'site-taken'],
      widgets: [
        ['w1', 'site-new'],
        ['w2', 'site-new'],
        ['w-other', 'site-old'],
      ],
      pages: [['p1', 'site-new']],
      routes: [
        ['r1', ['site-x', 'site-new', 'site-old']],
        ['r2', ['site-y']],
      ],
    });
    expect(SitesCollection.findOne('site-new')).toMatchObject({ communityId: C, name: 'Main' });
  });

  it('stores the new site before it moves references, and removes the old one last', async () => {
    const order: string[] = [];
    // Taken on the server, as the move does, so that the spies sit on the collections it writes
    // through. Page routes are not spied on, so their update is absent from the expected order.
    const raw = runAsServer(() =>
      [SitesCollection, WidgetConfigsCollection, PagesCollection].map((c) => c.rawCollection()),
    );
    const spies = raw.flatMap((collection, index) =>
      (['insert', 'update', 'remove'] as const).map((method) => {
        // Must be read before spyOn replaces the method, or the mock would call itself without
        // end.
        const original = collection[method] as (...args: unknown[]) => unknown;
        return vi
          .spyOn(collection as unknown as Record<string, (...args: unknown[]) => unknown>, method)
          .mockImplementation((...args: unknown[]) => {
            order.push(`${['sites', 'widgets', 'pages'][index]}.${method}`);
            return original(...args);
          });
      }),
    );
    try {
      await runAsServer(() => changeSiteIdForCommunity(C, 'site-old', 'site-new'));
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    // Widgets come before pages because their promise callbacks are queued in that order. The two
    // site writes lie outside that group, one before it starts and one after it has been awaited.
    expect(order).toEqual(['sites.insert', 'widgets.update', 'pages.update', 'sites.remove']);
  });

  it.each([
    ['a missing site', 'site-gone'],
    ['a site of another community', 'site-foreign'],
  ])('warns about %s and writes nothing', async (_case, siteId) => {
    const before = snapshot();
    const lines = captureLog();
    // Both cases end in the same branch: site-gone is not found at all, and site-foreign is found
    // with a different communityId.
    expect(await runAsServer(() => changeSiteIdForCommunity(C, siteId, 'site-new'))).toBeNull();
    expect(lines).toEqual([
      ['warn', `--> ${siteId} is not currently associated with the community ${C}.`],
    ]);
    expect(snapshot()).toEqual(before);
  });

  it('does nothing in the client', async () => {
    const before = snapshot();
    // The environment check comes before the first read, so the client gets null even though the
    // site exists.
    expect(await runAsClient(() => changeSiteIdForCommunity(C, 'site-old', 'site-new'))).toBeNull();
    expect(snapshot()).toEqual(before);
  });

  it('fails without moving anything when the new id is taken', async () => {
    const before = snapshot();
    // The insert under an id already in use throws before any reference is moved. Since the
    // function is async, the error arrives as a rejected promise, and the old site is still there
    // because its removal comes last.
    await expect(
      runAsServer(() => changeSiteIdForCommunity(C, 'site-old', 'site-taken')),
    ).rejects.toThrow();
    expect(snapshot()).toEqual(before);
  });
});
