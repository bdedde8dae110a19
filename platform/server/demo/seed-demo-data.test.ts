/*
 * Starts an in-process server on an empty temporary database with demo seeding on, checks what was
 * printed and stored, then starts a second server on the same database file to show that nothing
 * is seeded twice. The generated password is learned only from captured console output, so the spy
 * must be in place before the first start. Collections are read directly in this process, and
 * expectTheDemoSite walks the seeded site while the first server is still running.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getCollectionInstance } from '../../collection';
import { stringify } from '../../ejson';
import { findUserByEmail } from '../accounts/users';
import { verifyPassword } from '../accounts/password';
import { startInProcessServer } from '../testing/in-process-server';
import { MY_QR_CODE_ROUTE } from './seed-demo-site';
// The platform server loads the data layer before it seeds; so does this test.
import '../../../imports/server/index';

const named = (name: string) => getCollectionInstance(name)!;
/**
 * Asks for plain stored documents, so the comparisons below see fields and nothing a collection's
 * transform might add.
 */
const RAW = { transform: null, reactive: false } as const;

describe('demo data', () => {
  it('is seeded once into an empty database, with a generated password printed once and stored hashed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvora-demo-'));
    const dbPath = join(dir, 'db.sqlite');
    const printed: string[] = [];
    // Printed lines are swallowed and kept. Arguments are joined with a space, so a message logged
    // in several pieces is still searched as one line.
    const log = vi
      .spyOn(console, 'log')
      .mockImplementation((...args) => void printed.push(args.join(' ')));
    try {
      const first = await startInProcessServer({ dbPath, dataDir: dir, seedDemoData: true });
      // Takes the run of non-space characters that ends the first line mentioning a password:
      // "Demo password: abc" gives "abc". With no such line the result is '', which fails the
      // length check below instead of throwing here.
      const password =
        /password[^:]*: (\S+)$/.exec(
          printed.find((line) => line.includes('password')) ?? '',
        )?.[1] ?? '';
      // The seed draws 12 random bytes, which base64url writes as 16 characters.
      expect(password.length).toBeGreaterThanOrEqual(12);
      const user = findUserByEmail('attendee@example.com');
      // The whole user document is searched as text, so a plain copy in any field would show.
      expect(stringify(user)).not.toContain(password);
      await expect(verifyPassword(password, user?.services?.password?.scrypt)).resolves.toBe(true);

      const client = await first.connect();
      expect(
        (await client.call('login', [{ user: { email: 'attendee@example.com' }, password }]))
          .result,
      ).toMatchObject({ id: user?._id });
      const community = getCollectionInstance('communities')!.findOne({ name: 'Demo Community' });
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

      // Emptied in place because the spy pushes to this same array; otherwise the first run's
      // password line would be found again.
      printed.length = 0;
      // The same database path makes this a restart over seeded data.
      const second = await startInProcessServer({ dbPath, dataDir: dir, seedDemoData: true });
      expect(printed.filter((line) => line.includes('password'))).toEqual([]);
      expect(getCollectionInstance('communities')!.find({ name: 'Demo Community' }).count()).toBe(
        1,
      );
      await second.stop();
    } finally {
      log.mockRestore();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/**
 * Follows the references that tie the seeded site together: community to layout and global style,
 * navigation to links, page to content widget.
 */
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
  expect(of('attributes', { collectionName: 'people-profiles' }).length).toBeGreaterThan(0);
  expect(of('surveys')).toHaveLength(1);
  expect(of('people-profiles', { 'membership.isAdmin': true })).toHaveLength(1);

  const layout = named('widget-configs').findOne(community.mainLayoutId as string, RAW)!;
  expect(layout.widgetType).toBe('PageLayout');
  const navigation = named('widget-configs').findOne(
    { communityId, widgetType: 'Navigation' },
    RAW,
  )!;
  // Sorted by position because the comparison below depends on order.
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
  // The five of the navigation, and the attendee's QR code, found by its route.
  expect(pages).toHaveLength(6);
  for (const page of pages) {
    // The link must hold both ways: the page names its content widget, and that widget names the
    // page.
    const content = named('widget-configs').findOne(page.contentId as string, RAW)!;
    expect(content).toMatchObject({ widgetType: 'GroupContent', pageId: page._id });
    expect((content.childrenIds as string[]).length).toBeGreaterThan(0);
    const styled = of('widget-configs', {
      pageId: page._id,
      styleSettingId: { $exists: true },
    });
    expect(styled.length).toBeGreaterThan(0);
  }
  const home = pages.find((page) => page.route === '/')!;
  // Comparing the whole array also proves that the home page has exactly one Hero.
  expect(of('widget-configs', { pageId: home._id, widgetType: 'Hero' })).toEqual([
    expect.objectContaining({ headline: 'Demo Community' }),
  ]);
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
