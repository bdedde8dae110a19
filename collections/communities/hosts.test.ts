/*
 * Checks that default host names and slugs convert both ways, and which URLs count as custom
 * domains.
 */
import { getPublicSettings, setPublicSettings } from '../../platform/env';
import { getCommunityDomain, isCustomDomain, slugOfHost } from './hosts';

const settings = getPublicSettings();
// The settings are shared state, so the ones read at load are put back after each test.
afterEach(() => setPublicSettings(settings));

describe('default hosts and custom domains', () => {
  it("puts the slug under the deployment's site domain, and takes it back out", () => {
    setPublicSettings({ ...settings, siteDomain: 'events.example' });
    const host = getCommunityDomain('expo');
    expect(host).toBe('expo.events.example');
    expect(isCustomDomain(`https://${host}`)).toBe(false);
    expect(slugOfHost(host)).toBe('expo');
    expect(slugOfHost('expo--site.events.example')).toBe('expo');
  });

  // What counts is the end of the host: kelvora.site.acme.com merely starts with the platform's
  // domain, so it is custom. A URL without a host is not.
  it.each([
    ['https://expo.kelvora.site', false],
    ['https://kelvora.site', false],
    ['https://events.acme.com', true],
    ['https://kelvora.site.acme.com', true],
    ['/no-host', false],
  ])('isCustomDomain(%j) is %s', (url, expected) => {
    expect(isCustomDomain(url)).toBe(expected);
  });
});
