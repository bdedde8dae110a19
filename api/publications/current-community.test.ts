import { CommunitiesCollection } from '../../collections/communities/communities';
import { useTestServer } from '../../platform/server/testing';
import { communityForHost } from './caller-scope';
import { COMMUNITIES_WORLD } from './test-fixtures/communities-world';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';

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
  // Registered by the server's own modules: the fixture only adds the communities.
  const testServer = useTestServer({ world: COMMUNITIES_WORLD });

  async function currentOn(host: string) {
    const client = await testServer.connect({ host });
    const { answer } = await client.subscribe(PUBLICATIONS_NAMES.COMMUNITY_CURRENT);
    expect(answer.msg).toBe('ready');
    return client.addedMessages('communities');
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
