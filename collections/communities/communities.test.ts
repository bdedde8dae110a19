import { getPublicSettings, runAsClient, runAsServer, setPublicSettings } from '../../platform/env';
import { RemoteError } from '../../platform/methods';
import { _console, type LogSink } from '../../utilities/lib';
import { DEPLOYMENT_DEFAULTS } from '../../utilities/lib/settings';
import { getAppLinkProps } from '../../utilities/common/sso';
import { setJobQueue, type Job } from '../../utilities/lib/ddp/remote/create-job';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { COMMUNITY_TYPES, getFeaturesByType } from '../../utilities/constants/communities';
import { VALIDATION_ERROR } from '../../utilities/constants/errors';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { seed } from '../../models/test-support/seed';
import type CommunityModel from '../../models/communities/community';
import { storedDocs } from '../mixins/test-support';
import { allCollections } from '../helpers/get-by-name';
import RemovedItemsCollection from '../offline/removed-items';
import ImagesCollection from '../images';
import FilesCollection from '../files';
import PagesCollection from '../pages/pages';
import LabelsCollection from '../labels/labels';
import Profiles from '../people/profiles';
import StyleSettingsCollection from '../style-settings/style-settings';
import AttributesCollection from '../profiles/attributes';
import PermissionsCollection from '../permissions/permissions';
import { API_KEY_LENGTH } from './api-key';
import CommunitiesCollection, { CommunitiesClass, COMMUNITY_REMOVAL_OPTIONS } from './communities';
import { getDataCreators } from './data-creators';

const { log } = vi.hoisted(() => ({ log: [] as string[] }));

// Read when the communities module loads, so it is set before anything is imported.
await vi.hoisted(async () => {
  const env = await import('../../platform/env');
  env.setPublicSettings({ adminHost: 'admin.kelvora.com:8443' });
});

vi.mock('../../utilities/lib/ddp/remote/generate-qr-code', () => ({
  updateQrCodeUrl: vi.fn(({ _id }: { _id: string }) => {
    log.push(`qr ${_id}`);
    return Promise.resolve();
  }),
}));
vi.mock('./data-creators', () => ({
  getDataCreators: vi.fn(() => {
    log.push('getDataCreators');
    return [() => void log.push('creator 1'), [() => void log.push('creator 2')]];
  }),
}));
vi.mock('./content-layout', () => ({
  resetContentLayoutByCommunity: vi.fn((communityId: string) =>
    log.push(`content layout ${communityId}`),
  ),
}));
vi.mock('./helpers', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./helpers')>();
  return {
    ...actual,
    createAdmins: vi.fn((...args: Parameters<typeof actual.createAdmins>) => {
      log.push('createAdmins');
      return actual.createAdmins(...args);
    }),
  };
});

const jobs: Job[] = [];
const logSink: LogSink = {
  error: (...values) => log.push(`error ${values.join(' ')}`),
  warn: (...values) => log.push(`warn ${values.join(' ')}`),
  log: (first) => log.push(`log ${String(first)}`),
  debug: () => {},
};

const settings = getPublicSettings();
beforeEach(() => {
  log.length = 0;
  jobs.length = 0;
  setJobQueue((job) => {
    jobs.push(job);
    log.push(`job ${job.type}`);
  });
  _console.setSink(logSink);
});
afterEach(() => {
  _console.setSink();
  setPublicSettings(settings);
  vi.mocked(getDataCreators).mockClear();
  for (const collection of [
    CommunitiesCollection,
    ImagesCollection,
    StyleSettingsCollection,
    AttributesCollection,
  ]) {
    collection.rawCollection().remove({});
  }
});

const community = (id: string) => CommunitiesCollection.findOne(id) as CommunityModel;
const create = (doc: Record<string, unknown> = {}, options?: Record<string, unknown>) =>
  CommunitiesCollection.insert({ accountId: 'a1', name: 'Expo', ...doc }, options);

describe('creating a community', () => {
  const expectedSteps = (id: string) => [
    'images.insert',
    'update faviconImageId',
    'update _searchCache',
    `qr ${id}`,
    `log --> Community created communityId=${id}, accountId=a1`,
    'getDataCreators',
    'creator 1',
    'creator 2',
    'createAdmins',
    'log This account was created without a admin a1',
    'log --> The user creating the new community is already the first one created on this account or a kelvora admin',
  ];

  function traceWrites() {
    const insert = ImagesCollection.insert;
    const update = CommunitiesCollection.update;
    const images = vi.spyOn(ImagesCollection, 'insert').mockImplementation((...args) => {
      log.push('images.insert');
      return insert(...args);
    });
    const updates = vi.spyOn(CommunitiesCollection, 'update').mockImplementation((...args) => {
      log.push(`update ${Object.keys((args[1].$set ?? {}) as object).join(',')}`);
      return update(...args);
    });
    return () => {
      images.mockRestore();
      updates.mockRestore();
    };
  }

  it.each([
    ['server', runAsServer, ['log enqueuing create template', 'job CREATE_TEMPLATE']],
    ['client', runAsClient, ['log enqueuing create template']],
  ])('runs its follow-ups in order on the %s', (_side, run, serverSteps) => {
    const untrace = traceWrites();
    try {
      const id = run(() => create());
      expect(log).toEqual([...expectedSteps(id), ...serverSteps]);
    } finally {
      untrace();
    }
  });

  it('fails when the template job cannot be queued, leaving what it created stored', () => {
    setJobQueue(() => {
      throw new Error('the job queue is down');
    });
    runAsServer(() => {
      expect(() => create({ slug: 'kept-expo' })).toThrow('the job queue is down');
    });
    const kept = CommunitiesCollection.findOne({ slug: 'kept-expo' });
    expect(kept).toMatchObject({ isCreatingTemplate: true });
    expect(kept?.faviconImageId).toBeDefined();
    expect(log).toEqual(expect.arrayContaining(['creator 2', 'createAdmins']));
  });

  it('keeps the fields the sign-in links and the app shell read', () => {
    const customFont = { name: 'Brand', filename: 'brand.woff', url: 'https://files.test/b' };
    const id = create({
      appHost: 'https://expo.app.test',
      signInReturnUrlParameterName: 'back_to',
      signOutReturnUrlParameterName: 'after',
      customFont,
    });
    const stored = community(id);
    expect(stored).toMatchObject({ customFont });
    expect(stored?.appHost()).toBe('https://expo.app.test');
    expect(getAppLinkProps(stored, 'https://sso.test/login').to).toBe(
      `https://sso.test/login?back_to=${encodeURIComponent('https://expo.app.test')}`,
    );
    expect(getAppLinkProps(stored, 'https://sso.test/out', true).to).toBe(
      `https://sso.test/out?after=${encodeURIComponent('https://expo.app.test?logout=true')}`,
    );
  });

  it('queues the template job with the account and the community', () => {
    const id = runAsServer(() => create());
    expect(jobs).toEqual([
      { type: 'CREATE_TEMPLATE', params: { accountId: 'a1', communityId: id } },
    ]);
  });

  it('stores the settled fields, with timestamps', () => {
    const id = create({ slug: 'My-Expo', fromName: 'Team', fromEmail: 'team@expo.test' });
    expect(community(id)).toMatchObject({
      slug: 'My-Expo',
      domain: `My-Expo.${DEPLOYMENT_DEFAULTS.siteDomain}`,
      isCreatingTemplate: true,
      fromName: 'Team',
      fromEmail: 'team@expo.test',
      replyToEmail: DEPLOYMENT_DEFAULTS.noReplyEmail,
    });
    expect(community(id).createdAt).toBeInstanceOf(Date);
  });

  it('makes a unique slug from the name when none is given', () => {
    const first = create({ name: 'Big Expo 2025' });
    const second = create({ name: 'Big  Expo 2025!' });
    expect(community(first)).toMatchObject({
      slug: 'big-expo-2025',
      domain: `big-expo-2025.${DEPLOYMENT_DEFAULTS.siteDomain}`,
    });
    expect(community(second).slug).toBe('big-expo-2025-2');
  });

  it.each([
    ['the community name without fromName', 'Expo', undefined, 'Expo'],
    ['the deployment default when the name is empty too', '', undefined, 'Kelvora'],
    ['the deployment setting when one is given', '', 'Events Team', 'Events Team'],
  ])('takes as sender name %s', (_case, name, setting, expected) => {
    if (setting) setPublicSettings({ ...settings, defaultSenderName: setting });
    expect(community(create({ name })).fromName).toBe(expected);
  });

  it.each([
    [
      'the no-reply address without emailDefaults',
      undefined,
      DEPLOYMENT_DEFAULTS.noReplyEmail,
      DEPLOYMENT_DEFAULTS.noReplyEmail,
    ],
    [
      'emailDefaults when set',
      { from: 'from@kelvora.test', replyTo: 'reply@kelvora.test' },
      'from@kelvora.test',
      'reply@kelvora.test',
    ],
    [
      'the no-reply address for a part emailDefaults lacks',
      { from: 'from@kelvora.test' },
      'from@kelvora.test',
      DEPLOYMENT_DEFAULTS.noReplyEmail,
    ],
  ])('takes as sender addresses %s', (_case, emailDefaults, fromEmail, replyToEmail) => {
    setPublicSettings({ ...settings, emailDefaults });
    expect(community(create())).toMatchObject({ fromEmail, replyToEmail });
  });

  it('gives each community one API key of its own', () => {
    const keys = [create(), create()].map((id) => community(id).apiKeys);
    for (const list of keys) {
      expect(list).toHaveLength(1);
      expect(list?.[0]).toMatch(new RegExp(`^[2-9A-HJ-NP-Za-km-z]{${API_KEY_LENGTH}}$`));
    }
    expect(keys[0]?.[0]).not.toBe(keys[1]?.[0]);
  });

  it('gives it the default favicon', () => {
    const id = create();
    const image = ImagesCollection.findOne(community(id).faviconImageId ?? '');
    expect(image).toMatchObject({
      communityId: id,
      filename: 'favicon.ico',
      mimetype: 'image/x-icon',
      size: 1150,
      url: DEPLOYMENT_DEFAULTS.defaultFaviconUrl,
    });
  });

  it('stores its own search entry', () => {
    const id = create({ name: 'Big Expo' });
    expect(community(id)._searchCache).toEqual([
      expect.objectContaining({ _id: id, ref: { _id: id }, value: 'big expo big-expo' }),
    ]);
  });

  it.each([
    ['no options', undefined, { sampleData: true, typesToCopyFromPrevEvent: [] }],
    [
      'options without sampleData',
      { loggedUserId: 'u1' },
      { sampleData: true, typesToCopyFromPrevEvent: [] },
    ],
    [
      'sampleData false',
      { sampleData: false },
      { sampleData: false, typesToCopyFromPrevEvent: [] },
    ],
  ])('asks for the creators with %s', (_case, options, expected) => {
    create({}, options);
    expect(getDataCreators).toHaveBeenCalledWith(expected);
  });

  it('hands the creators the base community and the kinds to copy', () => {
    const base = create({ name: 'Last year' });
    const received: unknown[] = [];
    vi.mocked(getDataCreators).mockImplementationOnce(() => [
      (params) => void received.push(params),
    ]);
    const id = create({ baseCommunityId: base, featuresToCopy: ['surveys'] });
    expect(getDataCreators).toHaveBeenLastCalledWith({
      sampleData: true,
      typesToCopyFromPrevEvent: ['surveys'],
    });
    expect(received).toEqual([
      { communityId: id, accountId: 'a1', baseCommunity: expect.objectContaining({ _id: base }) },
    ]);
  });

  it('leaves what it stored when a creator fails', () => {
    vi.mocked(getDataCreators).mockImplementationOnce(() => [
      () => {
        throw new Error('creator failed');
      },
    ]);
    expect(() => create({ name: 'Half made' })).toThrow('creator failed');
    expect(CommunitiesCollection.findOne({ slug: 'half-made' })).toBeDefined();
  });

  describe('a slug that another community has', () => {
    it('is refused at creation with a validation error naming it, storing nothing', () => {
      create({ slug: 'expo' });
      const before = {
        communities: storedDocs(CommunitiesCollection).length,
        images: storedDocs(ImagesCollection).length,
      };
      const attempt = () => create({ slug: 'expo' });
      expect(attempt).toThrow(RemoteError);
      expect(attempt).toThrow(
        expect.objectContaining({
          error: VALIDATION_ERROR,
          reason: 'The slug "expo" is already used by another community.',
        }),
      );
      expect(storedDocs(CommunitiesCollection)).toHaveLength(before.communities);
      expect(storedDocs(ImagesCollection)).toHaveLength(before.images);
    });

    it('is refused in an update, leaving the community as it was', () => {
      create({ slug: 'expo' });
      const other = create({ slug: 'other' });
      expect(() => CommunitiesCollection.update(other, { $set: { slug: 'Expo' } })).toThrow(
        expect.objectContaining({
          error: VALIDATION_ERROR,
          reason: 'The slug "expo" is already used by another community.',
        }),
      );
      expect(community(other).slug).toBe('other');
    });

    it('is no conflict for the community that has it', () => {
      const id = create({ slug: 'expo' });
      CommunitiesCollection.update(id, { $set: { slug: 'expo', name: 'Renamed' } });
      expect(community(id)).toMatchObject({ slug: 'expo', name: 'Renamed' });
    });
  });
});

describe('updating a community', () => {
  it('stores a slug given in $set in slug form', () => {
    const id = create({ slug: 'My Expo!' });
    expect(community(id).slug).toBe('My Expo!');
    CommunitiesCollection.update(id, { $set: { slug: 'My Expo!' } });
    expect(community(id).slug).toBe('my-expo');
  });

  it('rebuilds search entries and makes a missing QR code though nothing tracked changed', () => {
    const id = create({ name: 'Expo' });
    // Written without hooks, so only the next update can bring the search entry in line.
    CommunitiesCollection.update(id, { $set: { name: 'Renamed Expo' } }, { noHooks: true });
    log.length = 0;
    CommunitiesCollection.update(id, { $set: { timeZone: 'UTC' } });
    expect(community(id)._searchCache?.[0]?.value).toBe('renamed expo expo');
    expect(log).toEqual([`qr ${id}`]);
  });

  it.each([
    ['a theme change', { $set: { theme: 'GREENCON' } }, {}, true],
    [
      'forceTheme with the theme unchanged',
      { $set: { theme: 'BLUE_ROCK' } },
      { forceTheme: true },
      true,
    ],
    ['an update that leaves the theme', { $set: { theme: 'BLUE_ROCK' } }, {}, false],
  ])(
    'after %s, resets the global styles and the content layout as needed',
    (_case, modifier, options, resets) => {
      const id = create({ theme: 'BLUE_ROCK' });
      seed(StyleSettingsCollection, [
        {
          _id: `g-${id}`,
          communityId: id,
          type: STYLE_SETTINGS.GLOBAL,
          styles: { color: 'red' },
          theme: { a: 1 },
        },
        { _id: `w-${id}`, communityId: id, type: 'ContactWidget', styles: { color: 'red' } },
      ]);
      log.length = 0;
      CommunitiesCollection.update(id, modifier, options);
      expect(StyleSettingsCollection.findOne(`g-${id}`)).toMatchObject(
        resets ? { styles: {}, theme: {} } : { styles: { color: 'red' }, theme: { a: 1 } },
      );
      expect(StyleSettingsCollection.findOne(`w-${id}`)).toMatchObject({
        styles: { color: 'red' },
      });
      expect(log.includes(`content layout ${id}`)).toBe(resets);
    },
  );

  it('re-marks the people attributes when app export is switched', () => {
    const id = create();
    seed(AttributesCollection, [
      {
        _id: 'at-first',
        communityId: id,
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
        name: 'firstName',
        hideFromAppForms: true,
      },
      {
        _id: 'at-hidden',
        communityId: id,
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
        name: 'secret',
        hideFromAppForms: true,
      },
    ]);
    CommunitiesCollection.update(id, { $set: { isAppExportAllowed: true } });
    expect(AttributesCollection.findOne('at-first')?.isVisibleAppExport).toBe(true);
    expect(AttributesCollection.findOne('at-hidden')?.isVisibleAppExport).toBeUndefined();
    CommunitiesCollection.update(id, { $set: { isAppExportAllowed: false } });
    expect(AttributesCollection.findOne('at-first')?.isVisibleAppExport).toBe(false);
  });

  it('resets the permissions once when the permission set-up changes', () => {
    const id = create();
    const reset = vi.spyOn(PermissionsCollection, 'resetPermissions');
    try {
      CommunitiesCollection.update(id, {
        $set: { permissionsMode: 'DEFAULT', isPermissionsCustomized: false },
      });
      expect(reset).toHaveBeenCalledTimes(1);
      expect(PermissionsCollection.find({ communityId: id }).count()).toBeGreaterThan(0);
      CommunitiesCollection.update(id, { $set: { name: 'Same set-up' } });
      expect(reset).toHaveBeenCalledTimes(1);
    } finally {
      reset.mockRestore();
      PermissionsCollection.remove({ communityId: id });
    }
  });
});

describe('finding communities', () => {
  let expo: string;
  let custom: string;
  beforeEach(() => {
    expo = create({ slug: 'expo', name: 'Expo' });
    custom = create({ slug: 'acme', name: 'Acme' });
    CommunitiesCollection.update(custom, { $set: { domain: 'events.acme.com' } });
  });

  it.each([
    ['a default host with scheme and path', 'https://expo.kelvora.site/agenda', 'expo'],
    ['a host without scheme after "//"', '//expo.kelvora.site', 'expo'],
    ['a bare host', 'expo.kelvora.site', 'expo'],
    ['a first label with the website suffix', 'https://expo--site.kelvora.site', 'expo'],
    ['a custom domain', 'https://events.acme.com/', 'custom'],
    ['a custom domain in capitals with a port', 'https://EVENTS.acme.com:8080/x', 'custom'],
    ['an unknown slug', 'https://nobody.kelvora.site', undefined],
    ['an unknown custom domain', 'https://expo.example.com', undefined],
    ['a URL without host', '/agenda', undefined],
    ['an empty text', '', undefined],
  ])('findOneByHost with %s', (_case, url, expected) => {
    const ids: Record<string, string> = { expo, custom };
    expect(CommunitiesCollection.findOneByHost(url)?._id).toBe(expected && ids[expected]);
  });

  it('applies the projection findOneByHost is given', () => {
    expect({
      ...CommunitiesCollection.findOneByHost('https://expo.kelvora.site', { name: 1 }),
    }).toEqual({ _id: expo, name: 'Expo' });
  });

  it.each([
    [
      'the community label in front of the administration host',
      'https://expo.admin.kelvora.com/people',
      'expo',
    ],
    ["the same with the setting's port", '//expo.admin.kelvora.com:8443', 'expo'],
    ['the administration host itself', 'https://admin.kelvora.com', undefined],
    ['a site host', 'https://expo.kelvora.site', undefined],
  ])('findOneByAdminHost with %s', (_case, url, expected) => {
    expect(CommunitiesCollection.findOneByAdminHost(url)?._id).toBe(expected && expo);
  });

  it.each([
    ['an empty code', '', null],
    ['a code that matches no community', 'nothing', { isSuccess: false, community: undefined }],
  ])('getDataByQrCode with %s', (_case, code, expected) => {
    expect(CommunitiesCollection.getDataByQrCode(code)).toEqual(expected);
  });

  it('getDataByQrCode of a record rather than a code finds nothing', () => {
    const selector = { _id: { $ne: null } } as unknown as string;
    expect(CommunitiesCollection.getDataByQrCode(selector)).toEqual({
      isSuccess: false,
      community: undefined,
    });
  });

  it('getDataByQrCode of a community id finds it', () => {
    expect(CommunitiesCollection.getDataByQrCode(expo)).toEqual({
      isSuccess: true,
      community: expect.objectContaining({ _id: expo }),
    });
  });

  it('isNameAvailableAsSlug compares the slug form of the name', () => {
    expect(CommunitiesCollection.isNameAvailableAsSlug('EXPO')).toBe(false);
    expect(CommunitiesCollection.isNameAvailableAsSlug('Expo 2')).toBe(true);
  });

  it('findHasNotEnded keeps communities ending now or later', () => {
    const now = new Date('2030-05-01T10:00:00Z');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      const endingNow = create({ endsAt: now });
      const later = create({ endsAt: new Date(now.getTime() + 1) });
      create({ endsAt: new Date(now.getTime() - 1) });
      expect(
        CommunitiesCollection.findHasNotEnded()
          .map((found) => found._id)
          .sort(),
      ).toEqual([endingNow, later].sort());
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('containers', () => {
  it('creates one per account, without sample data, and refuses a second', () => {
    const id = CommunitiesCollection.createContainer({
      accountId: 'a-box',
      name: 'All events',
      timeZone: 'UTC',
      theme: 'GREENCON',
    });
    expect(getDataCreators).toHaveBeenCalledWith({
      sampleData: false,
      typesToCopyFromPrevEvent: [],
    });
    expect(CommunitiesCollection.findOneContainerByAccountId('a-box')).toMatchObject({
      _id: id,
      type: COMMUNITY_TYPES.ACCOUNT_CONTAINER.value,
      slug: 'all-events',
      visibleOnContainer: false,
      websiteEnabled: false,
      features: getFeaturesByType(COMMUNITY_TYPES.ACCOUNT_CONTAINER.value).map(
        (feature) => feature.value,
      ),
    });
    const count = storedDocs(CommunitiesCollection).length;
    log.length = 0;
    expect(CommunitiesCollection.createContainer({ accountId: 'a-box', name: 'Again' })).toBeNull();
    expect(log).toEqual([
      `error Was not possible creating a new container. This account already has a container. ${id}`,
    ]);
    expect(storedDocs(CommunitiesCollection)).toHaveLength(count);
  });
});

describe('launching', () => {
  it("marks the community launched and switches every profile's communications on", () => {
    const id = create();
    const off = { email: { all: true }, push: { all: true } };
    const unseed = seed(Profiles, [
      { _id: 'pr-1', communityId: id, personId: 'x1', membership: { disabledCommunications: off } },
      {
        _id: 'pr-other',
        communityId: 'c-other',
        personId: 'x2',
        membership: { disabledCommunications: off },
      },
    ]);
    try {
      CommunitiesCollection.launch(id);
      expect(community(id)).toMatchObject({ hasLaunched: true, launchedDate: expect.any(Date) });
      expect(Profiles.findOne('pr-1')).toMatchObject({
        membership: { disabledCommunications: { email: { all: false }, push: { all: false } } },
      });
      expect(Profiles.findOne('pr-other')).toMatchObject({
        membership: { disabledCommunications: off },
      });
    } finally {
      unseed();
    }
  });
});

describe('removing a community', () => {
  it('empties every registered collection of its records, without their hooks, and leaves other communities alone', () => {
    const gone = runAsServer(() => create({ name: 'Gone' }));
    const kept = runAsServer(() => create({ name: 'Kept' }));
    const unseed = [FilesCollection, PagesCollection, LabelsCollection, Profiles].map(
      (collection, index) =>
        seed(collection as never, [
          { _id: `gone-${index}`, communityId: gone },
          { _id: `kept-${index}`, communityId: kept },
        ]),
    );
    const removals: Array<[string | null, unknown, unknown]> = [];
    const spies = allCollections().map((collection) => {
      const remove = collection.remove;
      return vi.spyOn(collection, 'remove').mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        removals.push([collection._name, args[0], args[1]]);
        return (remove as (...values: unknown[]) => number).apply(collection, args);
      });
    });
    const hookSpies = [
      FilesCollection,
      PagesCollection,
      LabelsCollection,
      Profiles,
      ImagesCollection,
    ].map((collection) => vi.spyOn(collection, 'beforeRemove'));
    try {
      expect(runAsServer(() => CommunitiesCollection.remove(gone))).toBe(1);
      const sweep = removals.filter(
        ([, selector]) => JSON.stringify(selector) === JSON.stringify({ communityId: gone }),
      );
      expect(sweep.map(([name]) => name)).toEqual(
        allCollections().map((collection) => collection._name),
      );
      for (const [, , options] of sweep) expect(options).toEqual(COMMUNITY_REMOVAL_OPTIONS);
      for (const spy of hookSpies) expect(spy).not.toHaveBeenCalled();

      for (const collection of [
        FilesCollection,
        PagesCollection,
        LabelsCollection,
        Profiles,
        ImagesCollection,
      ]) {
        const docs = storedDocs(collection);
        expect(docs.filter((doc) => doc.communityId === gone)).toEqual([]);
        expect(docs.some((doc) => doc.communityId === kept)).toBe(true);
      }
      expect(CommunitiesCollection.findOne(gone)).toBeUndefined();
      expect(community(kept)).toBeDefined();
      expect(
        storedDocs(RemovedItemsCollection).filter(
          (doc) => doc.collectionName === COLLECTIONS_NAMES.COMMUNITIES,
        ),
      ).toEqual([]);
    } finally {
      [...spies, ...hookSpies].forEach((spy) => spy.mockRestore());
      unseed.forEach((undo) => undo());
    }
  });
});

describe('field restrictions', () => {
  it("leave the API keys and integrations out of attendees' reads, and only bookkeeping out of administrators'", () => {
    const id = create();
    CommunitiesCollection.update(id, {
      $set: { apiToken: 't', salesforceIntegration: { key: 'k' } },
    });
    const read = (fields: Record<string, 0>) =>
      CommunitiesCollection.findOne(id, { fields }) as Record<string, unknown>;
    const attendee = read(CommunitiesClass.FIELD_RESTRICTIONS as Record<string, 0>);
    expect(attendee).not.toHaveProperty('apiKeys');
    expect(attendee).not.toHaveProperty('apiToken');
    expect(attendee).not.toHaveProperty('salesforceIntegration');
    expect(attendee).toHaveProperty('name', 'Expo');
    const admin = read(CommunitiesClass.ADMIN_FIELD_RESTRICTIONS as Record<string, 0>);
    expect(admin).toHaveProperty('apiKeys');
    expect(admin).toHaveProperty('salesforceIntegration');
    expect(admin).not.toHaveProperty('apiToken');
  });
});
