import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getCollectionInstance } from '../../collection';
import { stringify } from '../../ejson';
import { findUserByEmail } from '../accounts/users';
import { verifyPassword } from '../accounts/password';
import { startInProcessServer } from '../testing/in-process-server';

describe('demo data', () => {
  it('is seeded once into an empty database, with a generated password printed once and stored hashed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvora-demo-'));
    const dbPath = join(dir, 'db.sqlite');
    const printed: string[] = [];
    const log = vi
      .spyOn(console, 'log')
      .mockImplementation((...args) => void printed.push(args.join(' ')));
    try {
      const first = await startInProcessServer({ dbPath, dataDir: dir, seedDemoData: true });
      const password =
        /password[^:]*: (\S+)$/.exec(
          printed.find((line) => line.includes('password')) ?? '',
        )?.[1] ?? '';
      expect(password.length).toBeGreaterThanOrEqual(12);
      const user = findUserByEmail('attendee@example.com');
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
      const profiles = getCollectionInstance('people-profiles')!
        .find({ communityId: community!._id })
        .fetch();
      expect(profiles).toHaveLength(1);
      expect(
        getCollectionInstance('people')!.findOne(profiles[0].personId as string),
      ).toMatchObject({ userId: user?._id });
      await first.stop();

      printed.length = 0;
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
