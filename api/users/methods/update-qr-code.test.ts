/*
 * Runs the QR code method against a test server loaded with the fixture module, over real client
 * connections. Each test signs in as a fixture member, calls the method and watches for `changed`
 * messages on the users collection, because the code arrives with the user's record and not in the
 * method's answer. The tests share the server and its users, so their order counts: a code drawn
 * in one test is already there in the next ones.
 */
import { fileURLToPath } from 'node:url';
import { useTestServer, type RawClient } from '../../../platform/server/testing';
import type { ServerMessage } from '../../../platform/wire';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import { SCAN_BADGE_METHOD } from './test-fixtures/scan-badge-method';
import {
  ACCOUNT,
  BADGE_NUMBER,
  HOST,
  OTHER_HOST,
  PASSWORD,
} from './test-fixtures/qr-code-constants';
import { usersUpdateQrCode } from './update-qr-code';

const FIXTURE = fileURLToPath(new URL('./test-fixtures/qr-code-module.ts', import.meta.url));
/**
 * Taken from the method itself, so the tests follow a change of its name.
 */
const METHOD = usersUpdateQrCode.name;

const testServer = useTestServer({ modules: [FIXTURE] });

const on = (host = HOST): Promise<RawClient> => testServer.connect({ host });

/** A connection signed in as the member of that key, and the member's user id. */
async function signedIn(key: string, account = ACCOUNT, host = HOST) {
  const client = await on(host);
  // The user name is generated from the same email and account as in the fixture, so the key alone
  // finds the member.
  const answer = await client.call('login', [
    { user: { username: generateUserName(`${key}@example.com`, account) }, password: PASSWORD },
  ]);
  // Checked here so that a failed sign-in shows as such and not as a puzzling refusal later in the
  // test.
  expect(answer.error).toBeUndefined();
  return { client, userId: (answer.result as { id: string }).id };
}

type Changed = Extract<ServerMessage, { msg: 'changed' }>;
/**
 * Looks at what has arrived so far and does not wait; the tests use it to show that nothing, or
 * just one change, came.
 */
const qrCodeChanges = (client: RawClient) =>
  client.received(
    (m) => m.msg === 'changed' && m.collection === 'users' && 'qrCodeUrl' in (m.fields ?? {}),
  ) as Changed[];
/**
 * Waits for a change that carries `qrCodeUrl`, so it suits only calls that are expected to draw a
 * code.
 */
const nextQrCode = async (client: RawClient) =>
  (
    (await client.next(
      (m) => m.msg === 'changed' && m.collection === 'users' && 'qrCodeUrl' in (m.fields ?? {}),
    )) as Changed
  ).fields as { qrCodeUrl: string; qrCodeContent: string };

/**
 * The bare error code of an answer, or undefined when the call succeeded.
 */
const errorOf = (answer: { error?: unknown }) => (answer.error as { error?: unknown })?.error;

describe('users/users#updateQrCode refuses or narrows', () => {
  it('a connection without a user', async () => {
    expect(errorOf(await (await on()).call(METHOD, [{}]))).toBe('not-allowed');
  });

  it('a connection at an address of no community', async () => {
    // The sign-in itself works at this address; it is the method that needs a community and
    // refuses.
    const { client } = await signedIn('plain', ACCOUNT, 'nowhere.test');
    expect(errorOf(await client.call(METHOD, [{}]))).toBe('not-allowed');
  });

  // The method's own check counts keys: `{ userId: 'person-badged' }` has one, so it is refused
  // before any code is drawn, whatever the key or value.
  it.each([
    ["another user's id", [{ userId: 'person-badged' }]],
    ['a query operator', [{ _id: { $ne: null } }]],
    ['a text', ['plain']],
    ['two arguments', [{}, {}]],
    ['an oversized record', [{ pad: 'x'.repeat(200_000) }]],
  ])('%s, drawing nothing', async (_case, params) => {
    const { client } = await signedIn('plain');
    expect(errorOf(await client.call(METHOD, params))).toBe('validation-error');
    expect(qrCodeChanges(client)).toEqual([]);
  });

  it('a user of another account: answered, and no code made', async () => {
    // Signs in at the default host, whose community belongs to a different account than this user.
    // The call passes without an error, so the missing change is the only sign that nothing was
    // drawn.
    const { client } = await signedIn('far', 'acct-far');
    expect((await client.call(METHOD, [{}])).error).toBeUndefined();
    expect(qrCodeChanges(client)).toEqual([]);
  });
});

describe('users/users#updateQrCode', () => {
  it("draws the caller's badge number, which the scanner reads as the caller", async () => {
    const { client } = await signedIn('badged');
    // The wait starts before the call, so the change is caught whether it comes before or after
    // the answer.
    const drawn = nextQrCode(client);
    // Called without any argument, where other tests send an empty record: both are accepted.
    expect((await client.call(METHOD)).error).toBeUndefined();
    const { qrCodeUrl, qrCodeContent } = await drawn;
    expect(qrCodeUrl).toMatch(/^data:image\/png;base64,/);
    expect(qrCodeContent).toBe(BADGE_NUMBER);
    // The round trip: the drawn content goes back through the scanner, which must find the person
    // who is calling.
    expect((await client.call(SCAN_BADGE_METHOD, [{ code: qrCodeContent }])).result).toEqual({
      isSuccess: true,
      personId: 'person-badged',
      isCaller: true,
    });
  });

  it('draws the user id of a member without a badge number, and only once', async () => {
    // This member must not have a code yet, or the wait below would see no change. The refused
    // calls above drew none.
    const { client, userId } = await signedIn('plain');
    const drawn = nextQrCode(client);
    await client.call(METHOD, [{}]);
    expect((await drawn).qrCodeContent).toBe(userId);
    expect((await client.call(SCAN_BADGE_METHOD, [{ code: userId }])).result).toMatchObject({
      personId: 'person-plain',
    });
    // The second call finds the code unchanged, so the count stays at the one change from the
    // first call.
    await client.call(METHOD, [{}]);
    expect(qrCodeChanges(client)).toHaveLength(1);
  });

  it('answers asks racing on several connections with one code', async () => {
    // Three separate connections of the same user, calling at once.
    const sessions = await Promise.all([1, 2, 3].map(() => signedIn('badged')));
    const answers = await Promise.all(sessions.map(({ client }) => client.call(METHOD, [{}])));
    expect(answers.map((answer) => answer.error)).toEqual([undefined, undefined, undefined]);
    // Drawn already above: nobody's record changes again.
    for (const { client } of sessions) expect(qrCodeChanges(client)).toEqual([]);
  });
});

describe('a user of another community', () => {
  it('gets its code drawn where it is a member', async () => {
    // The same user who got no code at the default host gets one here, since this host belongs to
    // the community of their own account.
    const { client } = await signedIn('far', 'acct-far', OTHER_HOST);
    const drawn = nextQrCode(client);
    await client.call(METHOD, [{}]);
    expect((await drawn).qrCodeUrl).toMatch(/^data:image\/png/);
  });
});
