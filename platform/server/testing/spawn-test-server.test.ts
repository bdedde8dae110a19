/*
 * Starts real child servers and checks them from outside, over HTTP and the wire protocol. One
 * test follows a document through a restart and then a kill; the other signs in to seeded demo
 * data. Both stop their server in `finally`, so a failed expectation leaves no child running.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RawClient } from './raw-client';
import { spawnTestServer } from './spawn-test-server';

const MODULE = fileURLToPath(new URL('./fixtures/items-module.ts', import.meta.url));

describe('spawnTestServer', () => {
  it('runs the server with the given modules in a child, restarts it on its port and database, and kills it', async () => {
    // A file database, because a restart is a new process and the default ':memory:' would lose
    // the document.
    const dir = mkdtempSync(join(tmpdir(), 'kelvora-spawn-'));
    const server = await spawnTestServer({
      modules: [MODULE],
      dbPath: join(dir, 'db.sqlite'),
      settings: { environment: 'spawned' },
    });
    try {
      const page = await (await fetch(`${server.url}/`)).text();
      expect(page).toContain('"environment":"spawned"');
      const client = await RawClient.connect(server.wsUrl);
      const id = (await client.call('fixture/add', ['kept'])).result as string;
      await client.close();

      await server.restart();
      // The restart reuses the port, so `wsUrl` still holds, but the old socket is gone and a new
      // client is needed.
      const again = await RawClient.connect(server.wsUrl);
      await again.subscribe('fixture/items');
      expect(again.received((m) => m.msg === 'added')).toEqual([
        { msg: 'added', collection: 'fixture-items', id, fields: { name: 'kept' } },
      ]);

      await server.kill();
      // 1006 means the socket dropped without a close frame: SIGKILL gives the child no time to
      // send one.
      expect((await again.closed).code).toBe(1006);
      await expect(fetch(`${server.url}/`)).rejects.toThrow();
    } finally {
      // Returns at once after the kill above, since the child has already exited.
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);

  it('seeds the demo data when asked', async () => {
    const server = await spawnTestServer({
      modules: [MODULE],
      seedDemoData: true,
      serverSettings: { demoPassword: 'demo-password' },
    });
    try {
      const client = await RawClient.connect(server.wsUrl);
      const login = await client.call('login', [
        { user: { email: 'attendee@example.com' }, password: 'demo-password' },
      ]);
      expect(login.result).toMatchObject({ token: expect.any(String) });
      await client.subscribe('fixture/communities');
      expect(client.received((m) => m.msg === 'added' && m.collection === 'communities')).toEqual([
        expect.objectContaining({ fields: expect.objectContaining({ name: 'Demo Community' }) }),
      ]);
      expect(server.logs().join('\n')).not.toContain('demo-password');
    } finally {
      await server.stop();
    }
  }, 60_000);
});
