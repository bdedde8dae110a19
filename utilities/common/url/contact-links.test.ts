/*
 * Checks the exact addresses built for calling, writing and walking to a place. Each table row
 * pairs an input with its full link, and undefined stands for input that yields no link at all.
 */
import { mailtoHref, telHref } from './contact-links';
import { getWalkingDirectionsUrl } from '../map-address';

describe('contact links', () => {
  // Only a leading plus stays literal: "+1+2" keeps the first, and the remaining "1+2" is encoded
  // to "1%2B2".
  it.each([
    ['a number with separators', '+33 (1) 23-45.67', 'tel:+331234567'],
    ['a local number', '01 23 45', 'tel:012345'],
    ['a number carrying a parameter', '123;ext=9?x=1', 'tel:123%3Bext%3D9%3Fx%3D1'],
    ['a second plus', '+1+2', 'tel:+1%2B2'],
    ['no number', '  ', undefined],
    ['nothing', undefined, undefined],
  ])('calls %s', (_, phone, href) => {
    expect(telHref(phone)).toBe(href);
  });

  // The bcc row is refused for its second "@", while the subject row has just one, so its "?" and
  // "=" are encoded into the domain part and start no header.
  it.each([
    ['an address', 'info@venue.example', 'mailto:info@venue.example'],
    ['an address with a second one in a header', 'a@b.example?bcc=x@y.example', undefined],
    ['an address with a header', 'a@b.example?subject=hi', 'mailto:a@b.example%3Fsubject%3Dhi'],
    ['two recipients', 'a@b.example,c@d.example', undefined],
    ['a space', 'a b@c.example', undefined],
    ['no domain', 'info@', undefined],
    ['no local part', '@venue.example', undefined],
    ['no address', '', undefined],
  ])('writes to %s', (_, email, href) => {
    expect(mailtoHref(email)).toBe(href);
  });
});

describe('walking directions', () => {
  // With no destination the daddr parameter is left out entirely. A host setting is used only when
  // it is a bare host: "evil.example/x?" falls back to the default one.
  it.each([
    [
      'coordinates',
      '48.85,2.35',
      {},
      '//maps.google.com/maps?daddr=48.85%2C2.35&directionsmode=walking',
    ],
    [
      'an address',
      '1 Rue & Co',
      {},
      '//maps.google.com/maps?daddr=1%20Rue%20%26%20Co&directionsmode=walking',
    ],
    ['no destination', '', {}, '//maps.google.com/maps?directionsmode=walking'],
    [
      'a host setting',
      '',
      { mapsDirectionsHost: 'maps.example.org' },
      '//maps.example.org/maps?directionsmode=walking',
    ],
    [
      'a host setting with a path',
      '',
      { mapsDirectionsHost: 'evil.example/x?' },
      '//maps.google.com/maps?directionsmode=walking',
    ],
  ])('to %s', (_, destination, settings, url) => {
    expect(getWalkingDirectionsUrl(destination, settings)).toBe(url);
  });
});
