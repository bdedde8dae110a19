/*
 * Runs the sign-in link flow against an in-process server: a request over a raw connection, the
 * mail it leads to, the login with the mailed token, and the password change that such a session
 * may make. The mailer collects mails in one shared list, which is emptied when read and again
 * after each test. Tests that need a later time replace the clock, which must be put back before
 * the next one. The bare imports load the server sides of the methods, without which no link
 * sender would be set. The last block checks the origin rule by itself.
 */
import { Accounts, type SignInLinkMail } from '../../../platform/server';
import { logger, setTimerProvider, systemTimers } from '../../../platform/env';
import {
  defineTestWorld,
  TEST_PASSWORD,
  testUserId,
  useTestServer,
} from '../../../platform/server/testing';
import type { RawClient } from '../../../platform/server/testing';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { CHANGE_PASSWORD_METHOD } from '../../accounts/method-names';
import { sendLoginUrl } from '../methods/send-login-url';
import { signInLinkOf, siteOrigin } from './login-links';
import '../../../imports/server';
import '../../accounts/server';
import '.';

/**
 * Fifteen minutes, or 900,000 ms. The server gets the same value, so a clock moved by this and one
 * more millisecond is past the end of any link issued before.
 */
const LIFETIME_MS = 15 * 60 * 1000;
const HOST = 'alpha.test';
/**
 * Its host equals the host the connections name, which is what the link sender requires before it
 * builds a link.
 */
const ORIGIN = `http://${HOST}`;

/**
 * The host is made from the id, so the community alpha answers at alpha.test, the value of HOST.
 */
const community = (id: string, accountId: string) => ({
  accountId,
  fields: { name: id, hosts: [`${id}.test`] },
});

const WORLD = defineTestWorld({
  emailDomain: 'links.test',
  communities: { alpha: community('alpha', 'acc'), beta: community('beta', 'other') },
  people: {
    ada: { accountId: 'acc', profiles: { alpha: {} } },
    bea: { accountId: 'acc', profiles: { alpha: {} } },
    // The same address in another account is another user.
    twin: { accountId: 'other', email: 'ada@links.test', profiles: { beta: {} } },
  },
});

const mails: SignInLinkMail[] = [];
/**
 * Nothing is delivered: mails only land in the list above. The failure limits are set high so that
 * the refused logins made here do not add up to a block.
 */
const server = useTestServer({
  inProcess: true,
  world: WORLD,
  mailer: (mail) => void mails.push(mail),
  serverSettings: {
    signInLinkLifetimeMs: LIFETIME_MS,
    loginFailureLimit: 1000,
    loginFailureAddressLimit: 1000,
  },
});

const userOf = (email: string, accountId: string) =>
  Accounts.findUserByUsername(generateUserName(email, accountId));

/**
 * Each request opens its own connection, because the origin is read from the headers a connection
 * opened with. The address is of unknown type so that malformed values can be sent too.
 */
const ask = (email: unknown, headers: Record<string, string> = { origin: ORIGIN }) =>
  server
    .connect({ host: HOST, headers })
    .then((client: RawClient) => client.call(sendLoginUrl.name, [{ email }]));

/** The mails sent once the requests' deferred work has run. */
async function sent(): Promise<SignInLinkMail[]> {
  // The sender runs in a zero-delay timer after the answer and then works asynchronously, so a
  // mail is not there yet when the call returns.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Taking the mails out of the list means that a later call returns only what was sent since.
  return mails.splice(0);
}

const tokenOf = (mail: SignInLinkMail) => new URL(mail.url).searchParams.get('authToken')!;
const resume = async (token: string) =>
  (await server.connect({ host: HOST })).call('login', [{ resume: token }]);

// Without this, unread mails or a moved clock would carry over into the next test.
afterEach(() => {
  mails.length = 0;
  setTimerProvider(null);
});

describe('sign-in links', () => {
  it('go to the address of the caller’s account and sign its user in once, at the site it came from', async () => {
    // The spaces and capitals show that the address is trimmed and put in lower case before the
    // user is looked up.
    const answer = await ask(' ADA@links.test ');
    expect(answer).toMatchObject({ result: true });
    const [mail, ...more] = await sent();
    expect(more).toEqual([]);
    const ada = userOf('ada@links.test', 'acc')!;
    expect(mail).toMatchObject({ userId: ada._id, to: 'ada@links.test' });
    expect(mail.url.startsWith(`${ORIGIN}/?authToken=`)).toBe(true);
    // Only the token's hash is kept.
    expect(JSON.stringify(Accounts.findUserById(ada._id))).not.toContain(tokenOf(mail));

    // The first login spends the token, so the same token is refused right after.
    expect((await resume(tokenOf(mail))).result).toMatchObject({ id: ada._id });
    expect((await resume(tokenOf(mail))).error).toMatchObject({ error: 403 });
  });

  it('answer an unknown address as a known one, and send nothing', async () => {
    const known = await ask('ada@links.test');
    // Takes the known address's mail away, so that the empty list at the end speaks for the
    // unknown address alone.
    await sent();
    const unknown = await ask('nobody@links.test');
    expect(unknown.result).toEqual(known.result);
    expect(unknown.error).toBeUndefined();
    expect(await sent()).toEqual([]);
  });

  it('no longer sign in once their lifetime has passed', async () => {
    await ask('ada@links.test');
    const [mail] = await sent();
    // The mail has to be read before this point. Only the time is changed; the timers stay the
    // system's.
    setTimerProvider({ ...systemTimers, now: () => Date.now() + LIFETIME_MS + 1 });
    expect((await resume(tokenOf(mail))).error).toMatchObject({ error: 403 });
  });

  it('are never written to the log, by the mailer of a server given none', async () => {
    const { logIssuedSignInLinks } = await import('../../../platform/server');
    const lines: unknown[][] = [];
    const spy = vi.spyOn(logger, 'log').mockImplementation((...line) => void lines.push(line));
    try {
      await logIssuedSignInLinks({
        userId: 'u1',
        to: 'ada@links.test',
        url: signInLinkOf(ORIGIN, 'secret-token'),
        expires: new Date(),
      });
    } finally {
      // Runs even when the call throws, so the logger is not left mocked for later tests.
      spy.mockRestore();
    }
    // Exact equality shows that the one line names the user's id and holds neither the address nor
    // the link.
    expect(lines).toEqual([['[server] a sign-in link was issued for u1']]);
  });

  // Anything but a string is validated as an empty address and fails the pattern. The long one
  // matches the pattern but has 320 + 11 = 331 characters, over the limit of 320.
  it.each([
    ['an address with a query operator', { $ne: '' }],
    ['an address too long', `${'a'.repeat(320)}@links.test`],
    ['no address', undefined],
  ])('refuse %s', async (_case, email) => {
    expect((await ask(email)).error).toMatchObject({ error: VALIDATION_ERROR });
    expect(await sent()).toEqual([]);
  });

  // The method answers true before the origin is looked at, so these cases differ only in the
  // missing mail. The javascript address does parse as a URL, but its host is empty and so does
  // not match.
  it.each([
    ['an origin of another host', { origin: 'http://evil.test' }],
    ['an origin that is no web address', { origin: 'javascript:alert(1)' }],
    ['no origin', {}],
  ])('send no link to a page of %s, with the same answer', async (_case, headers) => {
    expect(await ask('ada@links.test', headers)).toMatchObject({ result: true });
    expect(await sent()).toEqual([]);
  });
});

describe('a session opened by a sign-in link', () => {
  /** A connection signed in by a fresh link of the address, and the login's answer. */
  async function linkSession(email = 'bea@links.test') {
    await ask(email);
    const [mail] = await sent();
    const client = await server.connect({ host: HOST });
    const answer = await client.call('login', [{ resume: tokenOf(mail) }]);
    return { client, answer: answer.result as { token: string; passwordResetUntil?: Date } };
  }
  const change = (client: RawClient, args: Record<string, unknown>) =>
    client.call(CHANGE_PASSWORD_METHOD, [args]);
  // Logs in over a fresh connection, so the result depends on the stored password and not on a
  // session already open.
  const signsIn = async (person: 'ada' | 'bea', password: string) => {
    const answer = await server.login(await server.connect({ host: HOST }), person, password);
    return answer.error === undefined;
  };

  it.each([
    [
      'an ordinary session',
      async () => {
        const client = await server.connect({ host: HOST });
        await server.login(client, 'bea');
        return client;
      },
      VALIDATION_ERROR,
    ],
    [
      'a link session once its leave has passed',
      async () => {
        const { client } = await linkSession();
        // The clock moves only after the login, so the session itself opened in time and just its
        // leave to reset has run out.
        setTimerProvider({ ...systemTimers, now: () => Date.now() + LIFETIME_MS + 1 });
        return client;
      },
      VALIDATION_ERROR,
    ],
  ])('still needs the current password in %s', async (_case, open, code) => {
    const client = await open();
    expect((await change(client, { password: 'taken over' })).error).toMatchObject({
      error: code,
    });
    // The check below needs the real time again; that the old password still works shows the
    // refused change wrote nothing.
    setTimerProvider(null);
    expect(await signsIn('bea', TEST_PASSWORD)).toBe(true);
  });

  it('sets no other user’s password without the administrator right', async () => {
    const { client } = await linkSession('ada@links.test');
    // The leave of a link session covers its own user: Ada's does not reach Bea's password.
    const answer = await change(client, { password: 'taken over', userId: testUserId('bea') });
    expect(answer.error).toMatchObject({ error: NOT_ALLOWED_ERROR });
    expect(await signsIn('bea', TEST_PASSWORD)).toBe(true);
  });

  it('sets a new password without the forgotten one, once, also after a reload', async () => {
    const { client, answer } = await linkSession();
    expect(answer.passwordResetUntil).toBeInstanceOf(Date);
    // A reload signs in again with the session's token: the leave goes with the session.
    await client.close();
    const reloaded = await server.connect({ host: HOST });
    // This is the session token from the login's answer, not the mailed one, which is spent by
    // now.
    const resumed = await reloaded.call('login', [{ resume: answer.token }]);
    expect(resumed.result).toMatchObject({ passwordResetUntil: answer.passwordResetUntil });
    // Both changes go out without waiting for each other. The first uses up the leave, so the
    // second is treated like any change that lacks the current password.
    const [first, second] = await Promise.all([
      change(reloaded, { password: 'a new secret one' }),
      change(reloaded, { password: 'a racing one' }),
    ]);
    expect(first.error).toBeUndefined();
    expect(second.error).toMatchObject({ error: VALIDATION_ERROR });
    expect(await signsIn('bea', 'a new secret one')).toBe(true);
    expect(await signsIn('bea', TEST_PASSWORD)).toBe(false);
    // Used, the leave is gone: the session signs in without it.
    const again = await (
      await server.connect({ host: HOST })
    ).call('login', [{ resume: answer.token }]);
    expect(again.result).not.toHaveProperty('passwordResetUntil');
  });
});

describe('siteOrigin', () => {
  // The port counts as part of the host, so alpha.test:3000 must match in full. The text null does
  // not parse as a URL and ends in the catch, while ftp has the right host but fails the protocol
  // check.
  it.each([
    [{ origin: 'https://alpha.test', host: 'alpha.test' }, 'https://alpha.test'],
    [{ origin: 'http://alpha.test:3000', host: 'alpha.test:3000' }, 'http://alpha.test:3000'],
    [{ origin: 'https://alpha.test', host: 'beta.test' }, undefined],
    [{ origin: 'ftp://alpha.test', host: 'alpha.test' }, undefined],
    [{ origin: 'null', host: 'alpha.test' }, undefined],
    [{ host: 'alpha.test' }, undefined],
  ])('of %j is %s', (headers, expected) => {
    expect(siteOrigin(headers)).toBe(expected);
  });
});
