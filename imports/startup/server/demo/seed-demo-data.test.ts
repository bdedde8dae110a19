import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getCollectionInstance } from '../../../../platform/collection';
import { stringify } from '../../../../platform/ejson';
import { findUserByEmail, verifyPassword } from '../../../../platform/server';
import { startInProcessServer } from '../../../../platform/server/testing/in-process-server';
import { DEMO_ORGANIZATIONS_COUNT } from './seed-people';
import { MY_QR_CODE_ROUTE } from './seed-demo-site';
import { DEMO_EXHIBITOR_EMAIL, DEMO_EXHIBITOR_NAME } from './seed-exhibitors';
import { DEMO_SPEAKER_EMAIL } from './seed-polls';
import { SYSTEM_CAMPAIGNS } from '../../../../utilities/constants/communication/system-campaigns';
import { WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import { findSitePage } from '../../../ui/pages/find-site-page';
// The platform server loads the data layer and the app's server modules before it seeds; so
// does this test (the e-mail sign-in finds users in the account of the connection's host).
import '../../../server/index';
import '../index';

const named = (name: string) => getCollectionInstance(name)!;
// The widget types no demo page holds yet: the other layouts, and parts the demo's pages do
// without.
const RAW = { transform: null, reactive: false } as const;

describe('demo data', () => {
  it('is seeded once into an empty database, with a generated password printed once and stored hashed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvora-demo-'));
    const dbPath = join(dir, 'db.sqlite');
    const printed: string[] = [];
    const log = vi
      .spyOn(console, 'log')
      .mockImplementation((...args) => void printed.push(args.join(' ')));
    const errors: string[] = [];
    const error = vi
      .spyOn(console, 'error')
      .mockImplementation((...args) => void errors.push(args.join(' ')));
    try {
      const first = await startInProcessServer({ dbPath, dataDir: dir, seedDemoData: true });
      // A demo that works tells of no fault.
      expect(errors).toEqual([]);
      const banner = printed.find((line) => line.includes('Password:')) ?? '';
      expect(banner).toContain(`sign in at ${first.url}/login`);
      const password = /Password: (\S+)$/m.exec(banner)?.[1] ?? '';
      expect(password.length).toBeGreaterThanOrEqual(12);
      const community = getCollectionInstance('communities')!.findOne({ name: 'Demo Community' });
      const user = findUserByEmail('attendee@example.com', community?.accountId as string);
      expect(stringify(user)).not.toContain(password);
      await expect(verifyPassword(password, user?.services?.password?.scrypt)).resolves.toBe(true);
      // The open session's speaker signs in with the same password.
      const speaker = findUserByEmail(DEMO_SPEAKER_EMAIL, community?.accountId as string);
      await expect(verifyPassword(password, speaker?.services?.password?.scrypt)).resolves.toBe(
        true,
      );

      const client = await first.connect();
      expect(
        (await client.call('login', [{ user: { email: 'attendee@example.com' }, password }]))
          .result,
      ).toMatchObject({ id: user?._id });
      // The server's own host names it, so a browser on that host finds it.
      expect(community).toMatchObject({
        slug: 'demo-community',
        hosts: expect.arrayContaining(['127.0.0.1', 'localhost']),
      });
      const attendee = getCollectionInstance('people')!.findOne({ userId: user?._id });
      expect(
        getCollectionInstance('people-profiles')!
          .find({ communityId: community!._id, personId: attendee?._id })
          .count(),
      ).toBe(1);
      expectTheDemoSite();
      await first.stop();

      printed.length = 0;
      const second = await startInProcessServer({ dbPath, dataDir: dir, seedDemoData: true });
      expect(printed.filter((line) => line.includes(password))).toEqual([]);
      expect(getCollectionInstance('communities')!.find({ name: 'Demo Community' }).count()).toBe(
        1,
      );
      await second.stop();
    } finally {
      log.mockRestore();
      error.mockRestore();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

function expectTheDemoSite(): void {
  const community = named('communities').findOne({ name: 'Demo Community' }, RAW)!;
  const communityId = community._id;
  const of = (name: string, selector = {}) =>
    named(name)
      .find({ communityId, ...selector }, RAW)
      .fetch();
  // The community's own forums; each session has a nameless one of its own besides.
  expect(
    of('messages-forums', { meetingId: { $exists: false } }).map((forum) => forum.name),
  ).toEqual(['Private Messages', 'General']);
  expect(of('meetings-roles')).toHaveLength(7);
  // Private meetings carry the private label of the community's own tracks set, once.
  const [tracks] = of('label-sets', { collectionName: 'meetings', key: 'TRACK' });
  const [privateLabel] = of('labels', { labelSetId: tracks._id, key: 'PRIVATE' });
  const privateMeetings = of('meetings', { isPrivate: true });
  expect(privateMeetings.length).toBeGreaterThan(0);
  for (const meeting of privateMeetings) expect(meeting.labelsIds).toEqual([privateLabel._id]);
  expect(of('attributes', { collectionName: 'people-profiles' }).length).toBeGreaterThan(0);
  // The sample poll, and the open session's poll with the audience's answers summed up.
  expect(of('surveys')).toHaveLength(2);
  const [sessionPoll] = of('surveys-instances');
  expect(sessionPoll.summary).toMatchObject({ usefulness: { answersCount: 5 } });
  // The host's slots for private meetings on both agenda days.
  expect(of('meetings-time-slot-sets')).toHaveLength(2);
  // The attendee's profile fills a custom field of every attribute type.
  const attendeeProfile = of('people-profiles', { firstName: 'Demo', lastName: 'Attendee' })[0];
  const filled = of('attributes', { collectionName: 'people-profiles' }).filter((attribute) =>
    attribute.type === 'Labels'
      ? of('labels', { labelSetId: attribute.labelSetId, _id: { $in: attendeeProfile.labelsIds } })
          .length > 0
      : attendeeProfile[attribute.name as string] !== undefined,
  );
  expect(new Set(filled.map((attribute) => attribute.type ?? 'String'))).toEqual(
    new Set(['String', 'HTML', 'Labels', 'Links', 'Number', 'PhoneNumber', 'Rating']),
  );
  expect(of('people-profiles', { 'membership.isAdmin': true })).toHaveLength(1);
  // Its notices' templates, and the notices of the invitations and messages seeded after them.
  expect(
    of('campaigns', { isSystem: true, status: 'template' })
      .map((template) => template.name)
      .sort(),
  ).toEqual(Object.values(SYSTEM_CAMPAIGNS).sort());
  expect(of('campaigns', { status: 'queued' }).length).toBeGreaterThan(0);

  const layout = named('widget-configs').findOne(community.mainLayoutId as string, RAW)!;
  expect(layout.widgetType).toBe('PageLayout');
  const navigation = named('widget-configs').findOne(
    { communityId, widgetType: 'Navigation' },
    RAW,
  )!;
  const links = named('nav-links')
    .find({ widgetConfigId: navigation._id }, { ...RAW, sort: { position: 1 } })
    .fetch();
  expect(links.map((link) => link.name)).toEqual([
    'Home',
    'Agenda',
    'People',
    'Exhibitors',
    'Messages',
  ]);

  const pages = of('pages');
  // Every page is reached at its route: a detail page's route by a path that fills its segments.
  for (const page of pages) {
    const path = String(page.route)
      .replace(/\/:[^/]+\?$/, '')
      .replace(/:[^/]+/g, 'demo-id');
    expect({ path, found: findSitePage(communityId, path)?.page._id }).toEqual({
      path,
      found: page._id,
    });
  }
  // The navigation leads to its five pages, each link to the page of its name.
  const routes = named('page-routes');
  expect(
    links.map((link) => {
      const pageRoute = routes.findOne((link.route as { pageRouteId: string }).pageRouteId, RAW)!;
      return pages.find((page) => page._id === pageRoute.pageId)?.name;
    }),
  ).toEqual(links.map((link) => link.name));
  // A visitor meets every widget type somewhere in the demo.
  const shown = new Set(of('widget-configs').map((config) => config.widgetType));
  expect(Object.values(WIDGET_TYPES).filter((type) => !shown.has(type))).toEqual([]);
  // The pages around the visit, each in its layout, reached from the About page; and the
  // attendee's page ends with one attribute.
  const lastChildType = (route: string) => {
    const page = pages.find((candidate) => candidate.route === route)!;
    const content = named('widget-configs').findOne(page.contentId as string, RAW)!;
    const ids = content.childrenIds as string[];
    return named('widget-configs').findOne(ids[ids.length - 1], RAW)?.widgetType;
  };
  expect([lastChildType('/about'), lastChildType('/people/:personId')]).toEqual([
    'Links',
    'Attribute',
  ]);
  const layoutOf = (route: string) => {
    const page = pages.find((candidate) => candidate.route === route)!;
    return named('widget-configs').findOne(page.layoutId as string, RAW)?.widgetType;
  };
  expect(['/venue', '/at-a-glance', '/travel', '/code-of-conduct'].map(layoutOf)).toEqual([
    'PageLayoutStickyFooter',
    'ListLayout',
    'PageLayoutDoubleFooter',
    'ContentOnlyLayout',
  ]);
  const systemPages = pages.filter((page) => page.systemPageType).map((page) => page.route);
  expect(new Set(systemPages).size).toBe(systemPages.length);
  expect(systemPages).toEqual(
    expect.arrayContaining(['/people/:personId', '/organizations/:organizationId']),
  );
  const accountPage = (route: string) => {
    const page = pages.find((candidate) => candidate.route === route)!;
    const content = named('widget-configs').findOne(page.contentId as string, RAW)!;
    return named('widget-configs').findOne((content.childrenIds as string[])[0], RAW)!.widgetType;
  };
  expect(
    [
      '/login',
      '/sign-up',
      '/recover-password',
      '/registration',
      '/account-settings',
      '/notification-settings',
    ].map(accountPage),
  ).toEqual(['SignIn', 'SignIn', 'RecoverPassword', 'Registration', 'PersonEdit', 'PersonEdit']);
  for (const page of pages) {
    const content = named('widget-configs').findOne(page.contentId as string, RAW)!;
    expect(content).toMatchObject({ widgetType: 'GroupContent', pageId: page._id });
    expect((content.childrenIds as string[]).length).toBeGreaterThan(0);
    const styled = of('widget-configs', {
      pageId: page._id,
      styleSettingId: { $exists: true },
    });
    expect(styled.length).toBeGreaterThan(0);
  }
  // The home page's buttons to the other pages, its banner of the sponsors and its video.
  const homeOf = (widgetType: string) =>
    named('widget-configs').findOne({ communityId, widgetType }, RAW)!;
  const buttons = named('nav-links')
    .find({ widgetConfigId: homeOf('ButtonsNavigation')._id }, { ...RAW, sort: { position: 1 } })
    .fetch();
  expect(buttons.map((link) => link.name)).toEqual(['Agenda', 'People', 'Exhibitors', 'Messages']);
  const sponsors = homeOf('BannerAd').items as Array<Record<string, unknown>>;
  // The six organizations of the demo's directory, by name, each with its logo.
  expect(sponsors).toHaveLength(DEMO_ORGANIZATIONS_COUNT);
  expect(sponsors.map((item) => item.name)).toEqual([...sponsors.map((item) => item.name)].sort());
  expect(sponsors.map((item) => item.name)).toContain('Analytical Engines');
  expect(sponsors.every((item) => String(item.imageUrl).startsWith('data:image/svg+xml'))).toBe(
    true,
  );
  expect(homeOf('EmbedVideo')).toMatchObject({ videoHost: 'youtube' });
  const home = pages.find((page) => page.route === '/')!;
  expect(of('widget-configs', { pageId: home._id, widgetType: 'Hero' })).toEqual([
    expect.objectContaining({ headline: 'Demo Community' }),
  ]);
  // The exhibitor's staff member signs in with the demo password and finds its leads.
  const exhibitor = named('organizations-profiles').findOne(
    { communityId, name: DEMO_EXHIBITOR_NAME },
    RAW,
  )!;
  const staffUser = findUserByEmail(DEMO_EXHIBITOR_EMAIL, community.accountId as string)!;
  const staffPerson = named('people').findOne({ userId: staffUser._id }, RAW)!;
  expect(
    named('people-profiles').findOne({ communityId, personId: staffPerson._id }, RAW),
  ).toMatchObject({ staffOrganizationId: exhibitor.organizationId });
  const exhibitorLeads = of('leads', { organizationId: exhibitor.organizationId });
  expect(exhibitorLeads.map((lead) => lead.type).sort()).toEqual(['ACTIVE', 'ACTIVE', 'PASSIVE']);
  const qrPage = pages.find((page) => page.route === MY_QR_CODE_ROUTE)!;
  expect(
    of('widget-configs', { pageId: qrPage._id, widgetType: { $in: ['MyQrCode', 'Prompt'] } }),
  ).toHaveLength(2);
  const messages = pages.find((page) => page.route === '/messages')!;
  expect(messages.skipShowWidgetTypes).toEqual(['GroupFooter']);
  expect(
    named('style-settings').findOne(community.globalStyleSettingId as string, RAW),
  ).toMatchObject({
    type: 'GLOBAL',
  });
}
