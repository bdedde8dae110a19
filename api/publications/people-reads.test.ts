import { fileURLToPath } from 'node:url';
import { spawnTestServer, RawClient, type TestServer } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';

const FIXTURE = fileURLToPath(new URL('./test-fixtures/people-module.ts', import.meta.url));
const EVERYONE = ['visible', 'hidden', 'elsewhere', 'stranger', 'admin'];

let server: TestServer;
const clients: RawClient[] = [];

beforeAll(async () => {
  server = await spawnTestServer({ modules: [FIXTURE] });
}, 60_000);

afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server?.stop();
});

async function connect(as?: string): Promise<RawClient> {
  const client = await RawClient.connect(server.wsUrl, { headers: { host: 'alpha.test' } });
  clients.push(client);
  if (as) {
    const answer = await client.call('login', [
      { user: { email: `${as}@people.test` }, password: 'correct horse battery' },
    ]);
    expect(answer.error).toBeUndefined();
  }
  return client;
}

type Added = Extract<ServerMessage, { msg: 'added' }>;
const people = (client: RawClient): Added[] =>
  client.received((m) => m.msg === 'added' && m.collection === 'people') as Added[];
const ids = (client: RawClient) =>
  people(client)
    .map((m) => m.id)
    .sort();

describe('people/people#byId and #byIds', () => {
  it.each([
    ['an anonymous caller', undefined, ['visible']],
    ['an attendee', 'visible', ['visible']],
    ['a hidden attendee, who reads itself', 'hidden', ['hidden', 'visible']],
    ['an administrator of the community', 'admin', ['admin', 'elsewhere', 'hidden', 'visible']],
  ])('give %s only the persons it may see', async (_case, as, expected) => {
    const client = await connect(as);
    const { answer } = await client.subscribe('people/people#byIds', {
      ids: EVERYONE,
      accountId: 'other',
    });
    expect(answer.msg).toBe('ready');
    expect(ids(client)).toEqual(expected);
  });

  it.each([
    ['a hidden attendee', 'hidden'],
    ['a person of the community only elsewhere', 'elsewhere'],
    ['a person of another account', 'stranger'],
  ])('give nobody else %s by id', async (_case, id) => {
    const client = await connect('visible');
    const { answer } = await client.subscribe('people/people#byId', { id });
    expect(answer.msg).toBe('ready');
    expect(people(client)).toEqual([]);
  });

  it('leave out the sign-in user and the e-mail fields, and refuse terms that read them', async () => {
    const client = await connect();
    await client.subscribe('people/people#byId', { id: 'visible' });
    expect(people(client).map((m) => m.fields)).toEqual([
      { accountId: 'acc', firstName: 'visible' },
    ]);
    const probe = await client.subscribe('people/people#byIds', {
      ids: EVERYONE,
      emailHash: 'hash-hidden',
    });
    expect(probe.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
  });

  it("still give the caller its own person's sign-in user through the current person", async () => {
    const client = await connect('hidden');
    await client.subscribe('people/people#current');
    const own = people(client).find((m) => m.id === 'hidden');
    expect(own?.fields).toMatchObject({ userId: expect.any(String) });
    expect(own?.fields).not.toHaveProperty('emailHash');
  });
});
