/*
 * Checks host extraction from URLs, host texts with ports and IPv6 forms, where "[::1]:3000" and
 * bare "::1" must both give "::1". A path, an empty text or a scheme without host gives undefined.
 */
import { hostNameOf } from './host-name';

describe('hostNameOf', () => {
  it.each([
    ['https://Expo.Kelvora.site:8080/a?b', 'expo.kelvora.site'],
    ['//expo.kelvora.site/path', 'expo.kelvora.site'],
    ['expo.kelvora.site', 'expo.kelvora.site'],
    ['127.0.0.1:3000', '127.0.0.1'],
    ['LOCALHOST:3000', 'localhost'],
    ['[::1]:3000', '::1'],
    ['http://[::1]:3000/agenda', '::1'],
    ['::1', '::1'],
    ['Example.COM', 'example.com'],
    ['  expo.example.com:443 ', 'expo.example.com'],
    ['/path/only', undefined],
    ['', undefined],
    ['http://', undefined],
    [undefined, undefined],
  ])('%j is %j', (text, host) => {
    expect(hostNameOf(text)).toBe(host);
  });
});
