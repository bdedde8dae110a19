import { usersCollection, type LoginResult, type UserDoc } from '../../accounts';
import { stringify } from '../../ejson';
import { registerMethod, type MethodInvocation } from '../../methods';
import type { ServerMessage } from '../../wire';
import { createFakeTimers } from '../../env';
import { DEFAULT_SETTINGS } from '../settings';
import { useTestServer } from '../testing';
import type { RawClient } from '../testing/raw-client';
import { hashLoginToken } from './login-tokens';
import { verifyPassword } from './password';
import { setAccountOfConnection } from './connection-account';
import { createUser, findUserByEmail, setPassword } from './users';

vi.mock('./password', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./password')>();
  return { ...actual, verifyPassword: vi.fn(actual.verifyPassword) };
});

type Result = Extract<ServerMessage, { msg: 'result' }>;

const DAY = 24 * 60 * 60 * 1000;
const WHO_AM_I = 'accounts-test/whoAmI';
registerMethod(WHO_AM_I, function (this: MethodInvocation) {
  return this.userId;
});
// A password set from a connection, as the app's own change of password does it.
const SET_OWN_PASSWORD = 'accounts-test/setOwnPassword';
registerMethod(SET_OWN_PASSWORD, function (this: MethodInvocation, password: string) {
  setPassword(this.userId as string, password, { keepConnection: this.connection?.id });
});
const byEmail = (email: string, password: string) => [{ user: { email }, password }];
const user = (id: string) => usersCollection._store._docs.get(id) as UserDoc;

// Failures of these tests all come from one address; the limit has its own server below.
const testServer = useTestServer({ inProcess: true, serverSettings: { loginFailureLimit: 1000 } });
let userId: string;

beforeAll(async () => {
  userId = createUser({ email: 'Ada@Example.com', username: 'ada', password: 'analytical' });
});

async function login(client: RawClient, ...params: unknown[]): Promise<Result> {
  return client.call('login', params);
}

describe('login', () => {
  it.each([
    ['e-mail, in any case', { user: { email: 'ada@example.COM' }, password: 'analytical' }],
    ['user name', { user: { username: 'ADA' }, password: 'analytical' }],
  ])('signs in by %s and keeps only the hash of the new token', async (_case, request) => {
    const client = await testServer.connect();
    const answer = await login(client, request);
    const result = answer.result as LoginResult;
    expect(result.id).toBe(userId);
    expect(result.tokenExpires.getTime()).toBeGreaterThan(Date.now() + 89 * DAY);
    expect(result.tokenExpires.getTime()).toBeLessThanOrEqual(Date.now() + 90 * DAY);
    const stored = stringify(user(userId));
    expect(stored).not.toContain(result.token);
    expect(stored).not.toContain('analytical');
    expect(user(userId).services?.resume?.loginTokens.map((t) => t.hashedToken)).toContain(
      hashLoginToken(result.token),
    );
  });

  it.each([
    ['a wrong password', byEmail('ada@example.com', 'babbage')],
    ['an unknown user', byEmail('nobody@example.com', 'analytical')],
  ])('gives the same refusal for %s', async (_case, params) => {
    const client = await testServer.connect();
    expect((await login(client, ...params)).error).toMatchObject({
      error: 403,
      reason: 'Incorrect email or password',
    });
  });

  it.each([
    ['nothing', []],
    ['a text', ['ada']],
    ['a selector without a password', [{ user: { email: 'ada@example.com' } }]],
    ['an empty resume token', [{ resume: '' }]],
  ])('refuses %s as login options', async (_case, params) => {
    const client = await testServer.connect();
    expect((await login(client, ...params)).error).toMatchObject({ error: 400 });
  });

  it('resumes with a token on another connection, and logout ends that token', async () => {
    const first = await testServer.connect();
    const { token } = (await login(first, ...byEmail('ada@example.com', 'analytical')))
      .result as LoginResult;
    const second = await testServer.connect();
    const resumed = (await login(second, { resume: token })).result as LoginResult;
    expect(resumed).toMatchObject({ id: userId, token });
    await second.call('logout');
    const third = await testServer.connect();
    expect((await login(third, { resume: token })).error).toMatchObject({ error: 403 });
    // The first connection signed in with that token too, so it is signed out with it.
    await first.next((m) => m.msg === 'removed' && m.collection === 'users' && m.id === userId);
    expect((await first.call(WHO_AM_I)).result).toBeNull();
  });

  it('ends the token a logout names, also on a connection that never signed in with it', async () => {
    const first = await testServer.connect();
    const { token: dropped } = (await login(first, ...byEmail('ada@example.com', 'analytical')))
      .result as LoginResult;
    const { token: other } = (await login(first, ...byEmail('ada@example.com', 'analytical')))
      .result as LoginResult;
    await first.close();
    // The offline logout of a client that comes back on a new session, signed in as nobody.
    const later = await testServer.connect();
    expect((await later.call('logout', [{ token: dropped }])).error).toBeUndefined();
    const check = await testServer.connect();
    expect((await login(check, { resume: dropped })).error).toMatchObject({ error: 403 });
    expect(user(userId).services!.resume!.loginTokens.map((entry) => entry.hashedToken)).toContain(
      hashLoginToken(other),
    );
    // A connection signed in as someone else ends the named token and its own, and is signed out.
    const hopperId = createUser({ email: 'hopper@example.com', password: 'cobol' });
    const { token: own } = (await login(later, ...byEmail('hopper@example.com', 'cobol')))
      .result as LoginResult;
    await later.call('logout', [{ token: other }]);
    expect((await login(check, { resume: other })).error).toMatchObject({ error: 403 });
    expect((await login(check, { resume: own })).error).toMatchObject({ error: 403 });
    expect(user(hopperId).services!.resume!.loginTokens).toEqual([]);
    // A token nobody holds ends nothing, and is no error.
    expect((await later.call('logout', [{ token: 'never-issued' }])).error).toBeUndefined();
  });

  it.each([
    ['a text', ['token']],
    ['a token that is not a text', [{ token: 42 }]],
  ])('refuses %s as logout options and keeps the user signed in', async (_case, params) => {
    const client = await testServer.connect();
    const { token } = (await login(client, ...byEmail('ada@example.com', 'analytical')))
      .result as LoginResult;
    expect((await client.call('logout', params)).error).toMatchObject({ error: 400 });
    expect((await login(await testServer.connect(), { resume: token })).result).toMatchObject({
      id: userId,
    });
  });

  it('keeps no token in the session for a resend, nor in the stash outcomes', async () => {
    const first = await testServer.connect();
    const answer = await first.call('login', byEmail('ada@example.com', 'analytical'), {
      id: 'login-1',
      stashId: 'stash-login',
    });
    const { token } = answer.result as LoginResult;
    await first.close();
    const resumed = await testServer.connect({ session: first.session });
    expect(resumed.session).toBe(first.session);
    // A resend signs in afresh on the connection it came on.
    const resent = await resumed.call('login', byEmail('ada@example.com', 'analytical'), {
      id: 'login-1',
    });
    expect((resent.result as LoginResult).token).not.toBe(token);
    expect(resumed.received((m) => m.msg === 'added' && m.collection === 'users')).toHaveLength(1);
    const stranger = await testServer.connect();
    const guessed = await stranger.call('login', byEmail('ada@example.com', 'wrong'), {
      stashId: 'stash-login',
    });
    expect(guessed.error).toMatchObject({ error: 403 });
    expect(JSON.stringify(stranger.messages)).not.toContain(token);
  });

  it('refuses an expired token as expired each time, and a login later drops it', async () => {
    const client = await testServer.connect();
    const { token } = (await login(client, ...byEmail('ada@example.com', 'analytical')))
      .result as LoginResult;
    const aged = (days: number) =>
      user(userId).services!.resume!.loginTokens.map((entry) =>
        entry.hashedToken === hashLoginToken(token)
          ? { ...entry, when: new Date(Date.now() - days * DAY) }
          : entry,
      );
    usersCollection._store.update(userId, { $set: { 'services.resume.loginTokens': aged(91) } });
    for (let i = 0; i < 2; i += 1)
      expect((await login(await testServer.connect(), { resume: token })).error).toMatchObject({
        error: 403,
        reason: 'Your session has expired. Please log in again.',
      });
    const held = () =>
      user(userId).services!.resume!.loginTokens.some(
        (entry) => entry.hashedToken === hashLoginToken(token),
      );
    await login(client, ...byEmail('ada@example.com', 'analytical'));
    expect(held()).toBe(true);
    usersCollection._store.update(userId, { $set: { 'services.resume.loginTokens': aged(98) } });
    await login(client, ...byEmail('ada@example.com', 'analytical'));
    expect(held()).toBe(false);
  });

  it('publishes the signed-in user to its connection without services, and takes it away on logout', async () => {
    const client = await testServer.connect();
    await login(client, ...byEmail('ada@example.com', 'analytical'));
    const added = client.received((m) => m.msg === 'added' && m.collection === 'users');
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({
      id: userId,
      fields: { username: 'ada', emails: [{ address: 'Ada@Example.com', verified: false }] },
    });
    expect(added[0]).not.toHaveProperty('fields.services');
    await client.call('logout');
    expect(client.received((m) => m.msg === 'removed' && m.collection === 'users')).toEqual([
      { msg: 'removed', collection: 'users', id: userId },
    ]);
  });

  it('does not let clients create users unless allowed', async () => {
    const client = await testServer.connect();
    expect(
      (await client.call('createUser', [{ email: 'new@example.com', password: 'pw' }])).error,
    ).toMatchObject({ error: 404 });
    expect(findUserByEmail('new@example.com')).toBeUndefined();
  });

  it('signs out every connection of the user when the password is set anew', async () => {
    const id = createUser({ email: 'grace@example.com', password: 'cobol' });
    const first = await testServer.connect();
    const { token } = (await login(first, ...byEmail('grace@example.com', 'cobol')))
      .result as LoginResult;
    const second = await testServer.connect();
    await login(second, { resume: token });
    const bystander = await testServer.connect();
    await login(bystander, ...byEmail('ada@example.com', 'analytical'));

    setPassword(id, 'flowmatic');
    for (const client of [first, second]) {
      // Their publications run again for no user: the user's document goes away.
      await client.next((m) => m.msg === 'removed' && m.collection === 'users' && m.id === id);
      expect((await client.call(WHO_AM_I)).result).toBeNull();
    }
    expect((await bystander.call(WHO_AM_I)).result).toBe(userId);
    const other = await testServer.connect();
    expect((await login(other, { resume: token })).error).toMatchObject({ error: 403 });
    expect((await login(other, ...byEmail('grace@example.com', 'flowmatic'))).result).toMatchObject(
      { id },
    );
  });

  it('keeps the sign-in of the connection it is told to keep and ends the others', async () => {
    const id = createUser({ email: 'lovelace@example.com', password: 'engine' });
    const kept = await testServer.connect();
    const { token } = (await login(kept, ...byEmail('lovelace@example.com', 'engine')))
      .result as LoginResult;
    const other = await testServer.connect();
    const { token: otherToken } = (await login(other, ...byEmail('lovelace@example.com', 'engine')))
      .result as LoginResult;
    expect((await kept.call(SET_OWN_PASSWORD, ['notes'])).error).toBeUndefined();
    await other.next((m) => m.msg === 'removed' && m.collection === 'users' && m.id === id);
    expect((await other.call(WHO_AM_I)).result).toBeNull();
    expect((await kept.call(WHO_AM_I)).result).toBe(id);
    expect(kept.received((m) => m.msg === 'removed' && m.collection === 'users')).toEqual([]);
    expect(user(id).services?.resume?.loginTokens.map((t) => t.hashedToken)).toEqual([
      hashLoginToken(token),
    ]);
    expect((await login(await testServer.connect(), { resume: otherToken })).error).toMatchObject({
      error: 403,
    });
  });

  it('refuses a password checked against the hash it replaced while the check ran', async () => {
    const id = createUser({ email: 'hamilton@example.com', password: 'apollo' });
    const real = (await vi.importActual<typeof import('./password')>('./password')).verifyPassword;
    vi.mocked(verifyPassword).mockImplementationOnce(async (password, stored) => {
      const matches = await real(password, stored);
      setPassword(id, 'guidance');
      return matches;
    });
    const client = await testServer.connect();
    expect((await login(client, ...byEmail('hamilton@example.com', 'apollo'))).error).toMatchObject(
      { error: 403 },
    );
    expect(user(id).services?.resume?.loginTokens).toEqual([]);
  });

  it('refuses a second user with the same e-mail or user name', () => {
    expect(() => createUser({ email: 'ADA@example.com', password: 'x' })).toThrow(
      'Email already exists.',
    );
    expect(() =>
      createUser({ email: 'other@example.com', username: 'Ada', password: 'x' }),
    ).toThrow('Username already exists.');
  });
});

describe('e-mail sign-in within the account of the connection', () => {
  const hosts: Record<string, string> = { 'one.test': 'acct-one', 'two.test': 'acct-two' };
  const ids: Record<string, string> = {};
  beforeAll(() => {
    setAccountOfConnection((connection) => hosts[connection.httpHeaders?.host ?? '']);
    ids.one = createUser({ email: 'twin@example.com', password: 'one', accountId: 'acct-one' });
    // One address is one user per account: another account makes its own.
    ids.two = createUser({ email: 'Twin@example.com', password: 'two', accountId: 'acct-two' });
    ids.none = createUser({ email: 'loner@example.com', password: 'alone' });
  });
  afterAll(() => setAccountOfConnection(() => undefined));

  it.each([
    ['the account of the host', 'one.test', 'twin@example.com', 'one', 'one'],
    ['the other account of its own host', 'two.test', 'twin@example.com', 'two', 'two'],
    ['a user of no account, on any host', 'one.test', 'loner@example.com', 'alone', 'none'],
  ])('signs in the user of %s', async (_case, host, email, password, expected) => {
    const client = await testServer.connect({ headers: { host } });
    expect(((await login(client, ...byEmail(email, password))).result as LoginResult).id).toBe(
      ids[expected],
    );
  });

  it.each([
    ['another account’s user', 'two.test', 'twin@example.com', 'one'],
    ['a user of an account, on a host of none', 'elsewhere.test', 'twin@example.com', 'one'],
  ])('never signs in %s', async (_case, host, email, password) => {
    const client = await testServer.connect({ headers: { host } });
    expect((await login(client, ...byEmail(email, password))).error).toMatchObject({ error: 403 });
  });

  it('refuses a second user with the address in one account', () => {
    expect(() =>
      createUser({ email: 'TWIN@example.com', password: 'x', accountId: 'acct-one' }),
    ).toThrow('Email already exists.');
  });
});

describe('tokens of live connections', () => {
  const signedOut = (client: RawClient, id: string) =>
    client.next((m) => m.msg === 'removed' && m.collection === 'users' && m.id === id);

  it('signs out every connection using a token that a logout naming it ends', async () => {
    const first = await testServer.connect();
    const { token } = (await login(first, ...byEmail('ada@example.com', 'analytical')))
      .result as LoginResult;
    const second = await testServer.connect();
    await login(second, { resume: token });
    const bystander = await testServer.connect();
    await login(bystander, ...byEmail('ada@example.com', 'analytical'));

    await (await testServer.connect()).call('logout', [{ token }]);
    for (const client of [first, second]) {
      await signedOut(client, userId);
      expect((await client.call(WHO_AM_I)).result).toBeNull();
    }
    // Another token of the same user is not touched.
    expect((await bystander.call(WHO_AM_I)).result).toBe(userId);
  });

  it('keeps every token of logins of one user made at once', async () => {
    const clients = await Promise.all(Array.from({ length: 10 }, () => testServer.connect()));
    const answers = await Promise.all(
      clients.map((client) => login(client, ...byEmail('ada@example.com', 'analytical'))),
    );
    const tokens = answers.map((answer) => (answer.result as LoginResult).token);
    expect(new Set(tokens).size).toBe(10);
    const check = await testServer.connect();
    for (const token of tokens)
      expect((await login(check, { resume: token })).result).toMatchObject({ id: userId });
  });

  it('does not bring back a token ended while another login of the user was checked', async () => {
    const first = await testServer.connect();
    const { token } = (await login(first, ...byEmail('ada@example.com', 'analytical')))
      .result as LoginResult;
    const real = (await vi.importActual<typeof import('./password')>('./password')).verifyPassword;
    let entered!: () => void;
    let release!: () => void;
    const checking = new Promise<void>((resolve) => (entered = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.mocked(verifyPassword).mockImplementationOnce(async (password, stored) => {
      entered();
      const matches = await real(password, stored);
      await gate;
      return matches;
    });
    const pending = login(await testServer.connect(), ...byEmail('ada@example.com', 'analytical'));
    await checking;
    await (await testServer.connect()).call('logout', [{ token }]);
    release();
    expect((await pending).result).toMatchObject({ id: userId });
    expect((await login(await testServer.connect(), { resume: token })).error).toMatchObject({
      error: 403,
    });
  });
});

describe('expiring tokens', () => {
  // The sign-ins' own clock: the rest of the server keeps real time.
  const clock = createFakeTimers(Date.now());
  const LIFETIME_MS = DEFAULT_SETTINGS.loginTokenExpirationDays * DAY;
  const short = useTestServer({ inProcess: true, clock });
  beforeAll(() => {
    createUser({ email: 'brief@example.com', password: 'short' });
  });

  const expired = { error: 403, reason: 'Your session has expired. Please log in again.' };

  it('signs out the connections using a token when it expires, and answers every later resume alike', async () => {
    const first = await short.connect();
    const { token, id } = (await login(first, ...byEmail('brief@example.com', 'short')))
      .result as LoginResult;
    const second = await short.connect();
    expect((await login(second, { resume: token })).result).toMatchObject({ id });
    clock.advance(LIFETIME_MS - 1);
    expect((await first.call(WHO_AM_I)).result).toBe(id);
    clock.advance(1);
    for (const client of [first, second]) {
      await client.next((m) => m.msg === 'removed' && m.collection === 'users' && m.id === id);
      expect((await client.call(WHO_AM_I)).result).toBeNull();
    }
    for (let i = 0; i < 2; i += 1)
      expect((await login(await short.connect(), { resume: token })).error).toMatchObject(expired);
  });

  it('answers a resume with the expiry after the upload endpoint refused the token', async () => {
    const client = await short.connect();
    const { token } = (await login(client, ...byEmail('brief@example.com', 'short')))
      .result as LoginResult;
    clock.advance(LIFETIME_MS);
    const response = await fetch(`${short.server.url}/upload`, {
      method: 'POST',
      body: 'text',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain' },
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect((await login(await short.connect(), { resume: token })).error).toMatchObject(expired);
  });
});

describe('login limits', () => {
  const tooMany = {
    error: 'too-many-requests',
    reason: 'Too many failed login attempts. Try again later.',
  };
  // Each case comes from an address of its own; the window is long enough never to pass here
  // (its sliding is the limiter's own test).
  let lastAddress = 0;
  const fromNewAddress = () => {
    lastAddress += 1;
    const headers = { 'x-forwarded-for': `10.0.0.${lastAddress}` };
    return () => limited.connect({ headers });
  };
  const limited = useTestServer({
    inProcess: true,
    serverSettings: {
      loginFailureLimit: 3,
      loginFailureAddressLimit: 8,
      loginFailureWindowMs: 60_000,
      trustProxy: true,
      allowClientCreateUser: true,
    },
  });
  beforeAll(() => {
    createUser({ email: 'lin@example.com', password: 'right' });
    createUser({ email: 'kay@example.com', password: 'kay' });
  });

  it('checks no more passwords of an account from an address than the limit, however many arrive at once', async () => {
    const connect = fromNewAddress();
    vi.mocked(verifyPassword).mockClear();
    const clients = await Promise.all(Array.from({ length: 20 }, () => connect()));
    const answers = await Promise.all(
      clients.map((client) => login(client, ...byEmail('lin@example.com', 'wrong'))),
    );
    const reasons = answers.map((answer) => answer.error?.reason);
    expect(reasons.filter((reason) => reason === 'Incorrect email or password')).toHaveLength(3);
    expect(reasons.filter((reason) => reason === tooMany.reason)).toHaveLength(17);
    expect(verifyPassword).toHaveBeenCalledTimes(3);
    // The right password waits for the window too; another account from the address does not,
    // nor the same account from another address.
    expect((await login(clients[0], ...byEmail('lin@example.com', 'right'))).error).toMatchObject(
      tooMany,
    );
    expect((await login(clients[1], ...byEmail('kay@example.com', 'kay'))).result).toMatchObject({
      id: findUserByEmail('kay@example.com')?._id,
    });
    const elsewhere = await fromNewAddress()();
    expect((await login(elsewhere, ...byEmail('lin@example.com', 'right'))).result).toMatchObject({
      id: findUserByEmail('lin@example.com')?._id,
    });
  });

  it('refuses an address past its own looser limit, whichever accounts it tried', async () => {
    const client = await fromNewAddress()();
    for (let i = 0; i < 8; i += 1)
      expect((await login(client, ...byEmail(`guess${i}@example.com`, 'x'))).error).toMatchObject({
        error: 403,
      });
    expect((await login(client, ...byEmail('kay@example.com', 'kay'))).error).toMatchObject(
      tooMany,
    );
  });

  it('counts failed resumes of stale tokens apart from wrong passwords', async () => {
    const client = await fromNewAddress()();
    for (let i = 0; i < 12; i += 1) await login(client, { resume: `stale-${i}` });
    expect((await login(client, { resume: 'stale-again' })).error).toMatchObject(tooMany);
    expect((await login(client, ...byEmail('kay@example.com', 'kay'))).result).toMatchObject({
      id: findUserByEmail('kay@example.com')?._id,
    });
  });

  it('counts no attempt that signed in', async () => {
    const client = await fromNewAddress()();
    for (let i = 0; i < 2; i += 1) await login(client, ...byEmail('lin@example.com', 'wrong'));
    for (let i = 0; i < 5; i += 1)
      expect((await login(client, ...byEmail('lin@example.com', 'right'))).result).toBeDefined();
    expect((await login(client, ...byEmail('lin@example.com', 'wrong'))).error).toMatchObject({
      error: 403,
      reason: 'Incorrect email or password',
    });
    expect((await login(client, ...byEmail('lin@example.com', 'right'))).error).toMatchObject(
      tooMany,
    );
  });

  it('lets a client create a user when allowed, and signs it in', async () => {
    const client = await limited.connect();
    const answer = await client.call('createUser', [
      { email: 'new@example.com', password: 'pw', profile: { name: 'New' } },
    ]);
    expect(answer.result).toMatchObject({ id: findUserByEmail('new@example.com')?._id });
    expect(client.received((m) => m.msg === 'added' && m.collection === 'users')).toHaveLength(1);
  });
});
