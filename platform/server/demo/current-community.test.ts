/*
 * Checks how a Host header is reduced to a bare name and matched to a community.
 */
import { communityForHost, hostnameOf } from './current-community';

describe('the community of a host', () => {
  const demo = { _id: 'demo', hosts: ['localhost', '127.0.0.1'] };
  const other = { _id: 'other', domain: 'expo.example.com' };
  const custom = { _id: 'custom', hosts: ['events.example.org:8443'] };

  // Hosts match with or without their port. An unknown host falls back to a community only when it
  // is the sole one: two give undefined, one gives itself.
  it.each([
    ['127.0.0.1:3000', [demo, other, custom], 'demo'],
    ['LOCALHOST', [demo, other, custom], 'demo'],
    ['expo.example.com:443', [demo, other, custom], 'other'],
    ['events.example.org:8443', [demo, other, custom], 'custom'],
    ['unknown.example.com', [demo, other], undefined],
    ['unknown.example.com', [other], 'other'],
    ['', [], undefined],
  ])('%s among %j is %s', (host, communities, expected) => {
    expect(communityForHost(communities, host)?._id).toBe(expected);
  });

  // A bare IPv6 address has several colons, so its last group is not cut off as a port.
  it.each([
    ['127.0.0.1:3000', '127.0.0.1'],
    ['[::1]:3000', '::1'],
    ['::1', '::1'],
    ['Example.COM', 'example.com'],
  ])('names %s by %s', (host, name) => {
    expect(hostnameOf(host)).toBe(name);
  });
});
