/*
 * Checks export downloads end to end: a file is saved by a direct call, then requested over HTTP
 * under different sign-ins. The setup creates two users and logs each in, filling the ids and
 * tokens that the tests use to name a file's owner and to build the bearer header.
 */
import type { LoginResult } from '../../accounts';
import { saveExportFile } from '../../services';
import { createUser } from '../accounts/users';
import { useTestServer } from '../testing';

const testServer = useTestServer({ inProcess: true });
const tokens: Record<string, string> = {};
const ids: Record<string, string> = {};

beforeAll(async () => {
  for (const name of ['owner', 'other']) {
    ids[name] = createUser({ email: `${name}@example.com`, password: 'pw' });
    const client = await testServer.connect();
    tokens[name] = (
      (await client.call('login', [{ user: { email: `${name}@example.com` }, password: 'pw' }]))
        .result as LoginResult
    ).token;
  }
});

const get = (url: string, token?: string) =>
  fetch(
    `${testServer.server.url}${url}`,
    token ? { headers: { Authorization: `Bearer ${token}` } } : {},
  );

describe('export files', () => {
  it('serves an export to its requester only, as a download that is not cached', async () => {
    const url = saveExportFile({
      fileName: 'people.csv',
      contentType: 'text/csv; charset=utf-8',
      content: 'a,b\r\n1,2\r\n',
      userId: ids.owner,
    });
    // The name is 16 random bytes in hex, hence 32 digits.
    expect(url).toMatch(/^\/exports\/[0-9a-f]{32}$/);
    const served = await get(url, tokens.owner);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('a,b\r\n1,2\r\n');
    expect(served.headers.get('content-disposition')).toBe('attachment; filename="people.csv"');
    expect(served.headers.get('cache-control')).toBe('private, no-store');
  });

  it.each([
    ['nobody signed in', undefined],
    ['another user', 'other'],
    ['an unknown token', 'forged'],
  ])('answers a missing file to %s', async (_case, who) => {
    const url = saveExportFile({
      fileName: 'x.csv',
      contentType: 'text/csv',
      content: 'secret',
      userId: ids.owner,
    });
    // With nobody signed in this stays undefined, and get then sends no Authorization header at
    // all.
    const token = who === 'forged' ? 'forged-token' : who ? tokens[who] : undefined;
    const served = await get(url, token);
    expect(served.status).toBe(404);
    expect(await served.text()).not.toContain('secret');
  });

  // The owner's token is sent, so these fail on the path alone. fetch resolves dot segments first,
  // so the first case arrives as /uploads/x; the other two names do not match 32 hex digits.
  it.each([['/exports/../uploads/x'], ['/exports/ZZZ'], ['/exports/']])(
    'refuses %s',
    async (path) => {
      expect((await get(path, tokens.owner)).status).toBe(404);
    },
  );
});
