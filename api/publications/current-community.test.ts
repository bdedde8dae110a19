import { fileURLToPath } from 'node:url';
import { CommunitiesCollection } from '../../collections/communities/communities';
import { RawClient, spawnTestServer, type TestServer } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { communityForHost } from './caller-scope';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';

const FIXTURE = fileURLToPath(new URL('./test-fixtures/communities-module.ts', import.meta.url));

describe('the community of a host', () => {
  const demo = { _id: 'demo', hosts: ['localhost', '127.0.0.1'] };
  const other = { _id: 'other', domain: 'expo.example.com' };
  const custom = { _id: 'custom', hosts: ['events.example.org:8443'] };
  const raw = CommunitiesCollection.rawCollection();

  it.each([
    ['127.0.0.1:3000', [demo, other, custom], 'demo'],
    ['LOCALHOST', [demo, other, custom], 'demo'],
    ['expo.example.com:443', [demo, other, custom], 'other'],
    ['events.example.org:8443', [demo, other, custom], 'custom'],
    ['unknown.example.com', [demo, other], undefined],
    // A server with one community answers with it on any host.
    ['unknown.example.com', [other], 'other'],
    ['unknown.example.com', [], undefined],
  ])('%s among %j is %s', (host, communities, expected) => {
    raw.remove({});
    for (const community of communities) raw.insert({ ...community });
    expect(communityForHost(host)?._id).toBe(expected);
  });
});

describe('the current community publication', () => {
  let server: TestServer;
  const clients: RawClient[] = [];

  beforeAll(async () => {
    // Registered by the server's own modules: the fixture only adds the communities.
    server = await spawnTestServer({ modules: [FIXTURE] });
  }, 60_000);

  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await server?.stop();
  });

  async function currentOn(host: string) {
    const client = await RawClient.connect(server.wsUrl, { headers: { host } });
    clients.push(client);
    const { answer } = await client.subscribe(PUBLICATIONS_NAMES.COMMUNITY_CURRENT);
    expect(answer.msg).toBe('ready');
    return client.received((m) => m.msg === 'added' && m.collection === 'communities') as Extract<
      ServerMessage,
      { msg: 'added' }
    >[];
  }

  it('sends the community the Host header names, without its keys and integrations', async () => {
    expect(await currentOn('alpha.test:3000')).toEqual([
      {
        msg: 'added',
        collection: 'communities',
        id: 'alpha',
        fields: { accountId: 'account-alpha', name: 'Alpha', hosts: ['alpha.test'] },
      },
    ]);
    expect(await currentOn('Beta.Example.org')).toEqual([
      {
        msg: 'added',
        collection: 'communities',
        id: 'beta',
        fields: { accountId: 'account-beta', name: 'Beta', domain: 'beta.example.org' },
      },
    ]);
  });

  it('sends nothing on a host no community answers to', async () => {
    expect(await currentOn('unknown.test')).toEqual([]);
  });
});
