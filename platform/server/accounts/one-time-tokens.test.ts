/*
 * Exercises one-time login tokens end to end, against one in-process server and two users created
 * before the tests. Clients sign in by password, ask for a token over that connection, then spend
 * it on a fresh one, while the stored user document is read directly to check what was kept.
 * Users, leftover tokens and a changed password carry over from test to test, so order matters:
 * the second user's password is replaced midway, and the last test signs in with the new one.
 */
import {
  MAX_ONE_TIME_TOKENS,
  ONE_TIME_LOGIN_TOKEN_METHOD,
  usersCollection,
  type LoginResult,
  type OneTimeTokenResult,
  type UserDoc,
} from '../../accounts';
import { setTimerProvider, systemTimers } from '../../env';
import { stringify } from '../../ejson';
import { useTestServer } from '../testing';
import type { RawClient } from '../testing/raw-client';
import { userForResumeToken } from './account-methods';
import { createUser, setPassword } from './users';

const LIFETIME_MS = 2 * 60 * 1000;
/**
 * Reads the stored document itself, so the checks see the `services` bookkeeping as the server
 * holds it.
 */
const user = (id: string) => usersCollection._store._docs.get(id) as UserDoc;
const byEmail = (email: string, password: string) => [{ user: { email }, password }];

/**
 * The failure limits sit far above the number of refused logins here, so refusals provoked by one
 * test do not block the logins of a later one.
 */
const server = useTestServer({
  inProcess: true,
  serverSettings: {
    loginFailureLimit: 1000,
    loginFailureAddressLimit: 1000,
    oneTimeTokenLifetimeMs: LIFETIME_MS,
  },
});
let adaId: string;
let graceId: string;

beforeAll(() => {
  adaId = createUser({ email: 'ada@example.com', password: 'analytical' });
  graceId = createUser({ email: 'grace@example.com', password: 'cobol' });
});
// Runs even when the expiry test fails before its own reset; otherwise later tests would keep a
// clock two minutes ahead.
afterEach(() => setTimerProvider(null));

async function signedIn(email = 'ada@example.com', password = 'analytical'): Promise<RawClient> {
  const client = await server.connect();
  expect((await client.call('login', byEmail(email, password))).error).toBeUndefined();
  return client;
}

async function oneTimeToken(client: RawClient): Promise<string> {
  const answer = await client.call(ONE_TIME_LOGIN_TOKEN_METHOD);
  expect(answer.error).toBeUndefined();
  return (answer.result as OneTimeTokenResult).token;
}

/**
 * Opens a new connection per attempt, so the outcome rests on the token and not on a sign-in the
 * connection already had.
 */
const resume = async (token: string) => (await server.connect()).call('login', [{ resume: token }]);

describe('one-time login tokens', () => {
  it('sign their user in once, for a resume token of its own, and are kept only as a hash', async () => {
    const owner = await signedIn();
    const answer = await owner.call(ONE_TIME_LOGIN_TOKEN_METHOD);
    const { token, tokenExpires } = answer.result as OneTimeTokenResult;
    // The token is stamped before this clock reading: issued at t and checked at t + 5, it expires
    // at t + 120000, within the bound of t + 120005.
    expect(tokenExpires.getTime()).toBeLessThanOrEqual(Date.now() + LIFETIME_MS);
    expect(tokenExpires.getTime()).toBeGreaterThan(Date.now());
    expect(stringify(user(adaId))).not.toContain(token);

    const first = await resume(token);
    const signedInAs = first.result as LoginResult;
    expect(signedInAs.id).toBe(adaId);
    expect(signedInAs.token).not.toBe(token);
    // The resume token it was exchanged for signs in as any other does.
    expect((await resume(signedInAs.token)).result).toMatchObject({ id: adaId });
    expect((await resume(token)).error).toMatchObject({ error: 403 });
    expect(user(adaId).services?.oneTimeLogin?.tokens ?? []).toEqual([]);
  });

  it('sign in once when logins with one token race each other', async () => {
    const token = await oneTimeToken(await signedIn());
    // Connecting first lets the eight logins overlap. One wins because `takeOneTimeToken` finds
    // and removes the token without awaiting in between.
    const clients = await Promise.all(Array.from({ length: 8 }, () => server.connect()));
    const answers = await Promise.all(
      clients.map((client) => client.call('login', [{ resume: token }])),
    );
    expect(answers.filter((answer) => answer.result)).toHaveLength(1);
    expect(answers.filter((answer) => answer.error)).toHaveLength(7);
  });

  it('are refused as expired once their lifetime has passed', async () => {
    const token = await oneTimeToken(await signedIn());
    // The shifted clock reads at least issue time plus lifetime, possibly exactly that, so a token
    // whose expiry equals the current time must already count as expired.
    setTimerProvider({ ...systemTimers, now: () => Date.now() + LIFETIME_MS });
    expect((await resume(token)).error).toMatchObject({
      error: 403,
      reason: 'Your session has expired. Please log in again.',
    });
    // Back on the real clock the token would still be within its lifetime, so a refusal now shows
    // that the expired attempt used it up.
    setTimerProvider(null);
    expect((await resume(token)).error).toMatchObject({ error: 403 });
  });

  it('are never a resume token: uploads and exports do not take them', async () => {
    const token = await oneTimeToken(await signedIn());
    expect(() => userForResumeToken(token, 90, Date.now())).toThrow();
    // The refused lookup above must not consume the token, which still signs in here.
    expect((await resume(token)).result).toMatchObject({ id: adaId });
  });

  it('are held a few at a time: a new one drops the oldest', async () => {
    const owner = await signedIn();
    const tokens: string[] = [];
    // The `<=` asks for one token more than may be held, so exactly the first of them is pushed
    // out.
    for (let i = 0; i <= MAX_ONE_TIME_TOKENS; i += 1) tokens.push(await oneTimeToken(owner));
    expect(user(adaId).services?.oneTimeLogin?.tokens).toHaveLength(MAX_ONE_TIME_TOKENS);
    expect((await resume(tokens[0])).error).toMatchObject({ error: 403 });
    expect((await resume(tokens.at(-1)!)).result).toMatchObject({ id: adaId });
  });

  it('end with the sign-ins when the password is set anew', async () => {
    const token = await oneTimeToken(await signedIn('grace@example.com', 'cobol'));
    // Without a connection to keep, this empties the resume and one-time lists in one update. The
    // new password stays in force for the tests below.
    setPassword(graceId, 'flowmatic');
    expect((await resume(token)).error).toMatchObject({ error: 403 });
  });

  it('are not kept for a resend in the session, nor with the outcome of a stashed call', async () => {
    const owner = await signedIn();
    const first = await owner.call(ONE_TIME_LOGIN_TOKEN_METHOD, [], {
      id: 'once-1',
      stashId: 'stash-once',
    });
    const { token } = first.result as OneTimeTokenResult;
    const again = await owner.call(ONE_TIME_LOGIN_TOKEN_METHOD, [], {
      id: 'once-1',
      stashId: 'stash-once',
    });
    // Asked afresh, never answered from a record holding the first token.
    expect((again.result as OneTimeTokenResult).token).not.toBe(token);
    expect(JSON.stringify(again)).not.toContain(token);
  });
});

describe('asking for a one-time login token', () => {
  it('is refused to a connection without a user, and makes nothing', async () => {
    // Earlier tests can leave unspent tokens on this user, so the list is compared with a snapshot
    // and not with an empty one.
    const before = stringify(user(adaId).services?.oneTimeLogin ?? null);
    const answer = await (await server.connect()).call(ONE_TIME_LOGIN_TOKEN_METHOD);
    expect(answer.error).toMatchObject({ error: 403 });
    expect(stringify(user(adaId).services?.oneTimeLogin ?? null)).toBe(before);
  });

  it.each([
    ["another user's id", [{ userId: 'grace' }]],
    ['a query operator', [{ _id: { $ne: null } }]],
    ['a text', ['ada']],
    ['two arguments', [{}, {}]],
    ['an oversized record', [{ pad: 'x'.repeat(100_000) }]],
  ])('refuses %s, and gives no token', async (_case, params) => {
    const client = await signedIn();
    const held = user(adaId).services?.oneTimeLogin?.tokens?.length ?? 0;
    const answer = await client.call(ONE_TIME_LOGIN_TOKEN_METHOD, params);
    expect(answer.error).toMatchObject({ error: 400 });
    expect(user(adaId).services?.oneTimeLogin?.tokens?.length ?? 0).toBe(held);
    expect(user(graceId).services?.oneTimeLogin?.tokens ?? []).toEqual([]);
  });

  it("gives the caller's own user a token, whoever the arguments could name", async () => {
    // Uses the password set by the earlier reset test, so this test fails when run alone.
    const token = await oneTimeToken(await signedIn('grace@example.com', 'flowmatic'));
    expect((await resume(token)).result).toMatchObject({ id: graceId });
  });
});
