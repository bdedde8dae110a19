/*
 * Checks how a Host header is turned into a community, first by calling communityForHost directly
 * and then through the publication a client subscribes to. The direct tests rewrite the raw
 * communities collection before each case, and some change the public settings, which are put back
 * afterwards. The repeated lookups ask once before a change and once after it, so an answer kept
 * too long would show. The publication tests go through a running test server and compare the
 * exact messages sent.
 */
import { CommunitiesCollection } from '../../collections/communities/communities';
import { getPublicSettings, setPublicSettings } from '../../platform/env';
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
    // Emptied first, because a community left from an earlier row could match the host or defeat
    // the rule for a sole community.
    raw.remove({});
    for (const community of communities) raw.insert({ ...community });
    expect(communityForHost(host)?._id).toBe(expected);
  });
});

describe('the community of a host, asked again', () => {
  const raw = CommunitiesCollection.rawCollection();
  const settings = getPublicSettings();
  // Public settings are shared by the whole process, so a changed site domain would otherwise leak
  // into later tests.
  afterEach(() => setPublicSettings(settings));
  beforeEach(() => {
    raw.remove({});
    raw.insert({ _id: 'first', name: 'First', hosts: ['events.example.org'] });
    raw.insert({ _id: 'other', domain: 'expo.example.com' });
    raw.insert({ _id: 'slugged', slug: 'events' });
  });

  // Each row gives the case, the host, the change and the _id expected before and after. With the
  // site domain example.net, events.example.net becomes a site host whose first label, events,
  // matches the slug of the third community.
  it.each<[string, string, () => void, string | undefined, string | undefined]>([
    [
      'the host moves to another community',
      'events.example.org',
      () => {
        raw.update('first', { $set: { hosts: [] } });
        raw.insert({ _id: 'second', hosts: ['events.example.org'] });
      },
      'first',
      'second',
    ],
    [
      'the site domain makes the host a site host',
      'events.example.net',
      () => setPublicSettings({ ...settings, siteDomain: 'example.net' }),
      undefined,
      'slugged',
    ],
    [
      'all but one community are removed',
      'unknown.example.com',
      () => raw.remove({ _id: { $ne: 'other' } }),
      undefined,
      'other',
    ],
  ])('answers afresh once %s', (_case, host, change, before, after) => {
    // This lookup must come before the change: it is what leaves an answer behind that could be
    // stale.
    expect(communityForHost(host)?._id).toBe(before);
    change();
    expect(communityForHost(host)?._id).toBe(after);
  });

  it('gives the community as it is stored now', () => {
    expect(communityForHost('events.example.org')?.name).toBe('First');
    // The _id stays the same, so only the name can show that an old copy of the document was
    // returned.
    raw.update('first', { $set: { name: 'Renamed' } });
    expect(communityForHost('events.example.org')?.name).toBe('Renamed');
  });
});

describe('the current community publication', () => {
  // Registered by the server's own modules: the fixture only adds the communities.
  const testServer = useTestServer({ world: COMMUNITIES_WORLD });

  // The subscription must become ready even when it sends nothing, so an empty list means no
  // community and not a refusal.
  async function currentOn(host: string) {
    const client = await testServer.connect({ host });
    const { answer } = await client.subscribe(PUBLICATIONS_NAMES.COMMUNITY_CURRENT);
    expect(answer.msg).toBe('ready');
    return client.addedMessages('communities');
  }

  it('sends the community the Host header names, without its keys and integrations', async () => {
    // toEqual compares the whole message, so any restricted field that slipped through would fail
    // here.
    expect(await currentOn('alpha.test:3000')).toEqual([
      {
        msg: 'added',
        collection: 'communities',
        id: 'alpha',
        fields: { accountId: 'account-alpha', name: 'Alpha', hosts: ['alpha.test'] },
      },
    ]);
    // The mixed-case header matches the lower-case domain of the community.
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
