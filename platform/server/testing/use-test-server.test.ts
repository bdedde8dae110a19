/*
 * Checks `useTestServer` in both its forms. A spawned server, built from a world of two
 * communities and shared by the first describe, is compared with its stored documents, its
 * sign-ins and its subscriptions. A second server runs in this process inside its own describe,
 * and the last test looks at a connection after that describe has ended, so it depends on running
 * after it.
 */
import { fileURLToPath } from 'node:url';
import type { RawClient } from './raw-client';
import { STORED_DOCUMENTS_METHOD } from './fixtures/documents-module';
import { defineTestWorld, mayRead, testUserId } from './test-world';
import { useTestServer } from './use-test-server';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';

/**
 * Absolute paths, because the child imports them from a different module than this one.
 */
const MODULES = ['./fixtures/documents-module.ts', './fixtures/items-module.ts'].map((path) =>
  fileURLToPath(new URL(path, import.meta.url)),
);

/**
 * The two halves differ on purpose of coverage: alpha is found by `hosts` and beta by `domain`,
 * ada takes the default password and bea names her own, and bea's profile is empty so that its
 * fields are the ones filled in by the server.
 */
const WORLD = defineTestWorld({
  emailDomain: 'harness.test',
  communities: {
    alpha: {
      accountId: 'account-a',
      fields: { name: 'Alpha', hosts: ['alpha.test'] },
      roles: { 'role-attendee': 'ATTENDEE', 'role-visitor': 'ANONYMOUS' },
      permissions: mayRead(['role-attendee', 'role-visitor'], 'role-attendee', 'PEOPLE_PROFILES'),
    },
    beta: { accountId: 'account-b', fields: { name: 'Beta', domain: 'beta.test' } },
  },
  people: {
    ada: {
      accountId: 'account-a',
      fields: { firstName: 'Ada' },
      profiles: { alpha: { _id: 'profile-ada', rolesIds: ['role-attendee'] } },
    },
    bea: { accountId: 'account-b', password: 'her own', profiles: { beta: {} } },
  },
  documents: { labels: [{ _id: 'label-1', communityId: 'alpha', name: 'described' }] },
});

/**
 * Called at the top level, so its hooks span the whole file, including the tests of the in-process
 * server.
 */
const testServer = useTestServer({ world: WORLD, modules: MODULES });

const stored = async (collection: string) =>
  (await (await testServer.connect()).call(STORED_DOCUMENTS_METHOD, [collection])).result;

const userOf = (client: RawClient) => Object.keys(client.added('users'));

describe('useTestServer with a world', () => {
  it('stores the communities, roles, permissions, people and documents as described', async () => {
    expect(await stored('communities')).toEqual([
      { _id: 'alpha', accountId: 'account-a', name: 'Alpha', hosts: ['alpha.test'] },
      { _id: 'beta', accountId: 'account-b', name: 'Beta', domain: 'beta.test' },
    ]);
    expect(await stored('permissions-roles')).toEqual([
      { _id: 'role-attendee', communityId: 'alpha', name: 'ATTENDEE' },
      { _id: 'role-visitor', communityId: 'alpha', name: 'ANONYMOUS' },
    ]);
    // `mayRead` gives one permission per source role, so two sources make two documents with the
    // same target; their ids are generated.
    expect(await stored('permissions')).toEqual(
      ['role-attendee', 'role-visitor'].map((sourceId) => ({
        _id: expect.any(String),
        communityId: 'alpha',
        sourceId,
        targetId: 'role-attendee',
        can: ['READ'],
        group: 'PEOPLE_PROFILES',
      })),
    );
    expect(await stored('people')).toEqual([
      { _id: 'ada', accountId: 'account-a', userId: testUserId('ada'), firstName: 'Ada' },
      { _id: 'bea', accountId: 'account-b', userId: testUserId('bea') },
    ]);
    expect(await stored('people-profiles')).toEqual([
      {
        _id: 'profile-ada',
        personId: 'ada',
        accountId: 'account-a',
        communityId: 'alpha',
        rolesIds: ['role-attendee'],
      },
      { _id: expect.any(String), personId: 'bea', accountId: 'account-b', communityId: 'beta' },
    ]);
    expect(await stored('labels')).toEqual([
      { _id: 'label-1', communityId: 'alpha', name: 'described' },
    ]);
  });

  it("signs people in by name, with their own passwords, on the first community's host or the one named", async () => {
    // With no host named, the connection opens on the first community's first host, here
    // alpha.test.
    expect(userOf(await testServer.connect({ as: 'ada' }))).toEqual([testUserId('ada')]);
    // The user name holds the account, so another account's host signs the person in too.
    expect(userOf(await testServer.connect({ as: 'bea', host: 'alpha.test' }))).toEqual([
      testUserId('bea'),
    ]);
    // The undefined terms make `read` subscribe with no parameters at all, rather than with one
    // undefined parameter.
    const current = async (host?: string) =>
      (await testServer.read(PUBLICATIONS_NAMES.COMMUNITY_CURRENT, undefined, { host })).ids(
        'communities',
      );
    expect(await current()).toEqual(['alpha']);
    expect(await current('beta.test')).toEqual(['beta']);
  });

  it('refuses a person whose password does not match, and tells who', async () => {
    const client = await testServer.connect();
    // `login` hands back the refusal as an answer, where `connect` with `as` would throw; the same
    // connection can then sign in properly.
    expect((await testServer.login(client, 'bea', 'not hers')).error).toMatchObject({
      error: 403,
    });
    expect((await testServer.login(client, 'bea')).result).toMatchObject({
      id: testUserId('bea'),
    });
    // The cast gets an unknown key past the type check; the error comes from looking the person up
    // in the world, before any login is sent.
    await expect(testServer.connect({ as: 'nobody' as 'ada' })).rejects.toThrow(
      'The test world has no person nobody',
    );
  });

  it("reads only what the subscription added, apart from the sign-in's own documents", async () => {
    const read = await testServer.read('fixture/communities', undefined, { as: 'ada' });
    expect(read.answer.msg).toBe('ready');
    // `read` notes how many messages had arrived before it subscribed, so the sign-in's `users`
    // document is left out here, though `client.added` below still finds it.
    expect(read.byCollection).toEqual({ communities: ['alpha', 'beta'] });
    expect(read.docs('communities')).toEqual({ alpha: { name: 'Alpha' }, beta: { name: 'Beta' } });
    expect(read.client.added('users')).toHaveProperty(testUserId('ada'));
  });
});

/**
 * Declared outside the describe so that the last test can still reach the connection once that
 * describe's `afterAll` has closed it.
 */
let leftOpen: RawClient;
describe('useTestServer in a describe, in process', () => {
  const inner = useTestServer({ inProcess: true });
  it('runs a server of its own', async () => {
    leftOpen = await inner.connect();
    expect(leftOpen.session).toEqual(expect.any(String));
  });
});

it('closes the connections it gave when its describe ends', async () => {
  // 1005 means a close frame without a status code, which is what `close()` sends when given none;
  // a dropped socket would give 1006.
  expect((await leftOpen.closed).code).toBe(1005);
});
