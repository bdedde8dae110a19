/*
 * Fills the client cache directly and looks communities up by the page's host: by their hosts or
 * domain when several are cached, and as the only one cached when nothing matches.
 */
import CommunitiesCollection from '../../collections/communities/communities';
import { findCurrentCommunity } from './current-community';

/**
 * Replaces the whole cache with the given documents; called without any, it leaves the cache
 * empty.
 */
const put = (...docs: Array<Record<string, unknown> & { _id: string }>) => {
  // The keys are copied into an array first, so that changing the store cannot disturb the loop.
  for (const id of [...CommunitiesCollection._store._docs.keys()])
    CommunitiesCollection._store._setRaw(id, undefined);
  for (const doc of docs) CommunitiesCollection._store._setRaw(doc._id, doc);
};
const at = (host: string) => ({ host, href: `https://${host}/agenda` });

const demo = { _id: 'demo', accountId: 'a', slug: 'demo-x', hosts: ['127.0.0.1', 'localhost'] };
const expo = { _id: 'expo', accountId: 'a', slug: 'expo-x', domain: 'expo.example.org' };

afterAll(() => put());

describe('findCurrentCommunity', () => {
  // "LOCALHOST:3000" matches "localhost" once lowercased and without its port. The unknown host
  // finds nothing because two communities are cached, so the single-community fallback does not
  // apply.
  it.each([
    ['127.0.0.1:3000', 'demo'],
    ['LOCALHOST:3000', 'demo'],
    ['expo.example.org', 'expo'],
    ['unknown.example.net', undefined],
  ])('finds the community of %s among several', (host, expected) => {
    put(demo, expo);
    expect(findCurrentCommunity(at(host))?._id).toBe(expected);
  });

  it('takes the only cached community, which the server sent for this host', () => {
    put(expo);
    expect(findCurrentCommunity(at('10.0.0.5:3000'))?._id).toBe('expo');
    put();
    expect(findCurrentCommunity(at('10.0.0.5:3000'))).toBeUndefined();
  });
});
